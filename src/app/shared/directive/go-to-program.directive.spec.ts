/*
 * Clicks a link carrying the directive and compares the ordered steps it causes. The sign-in,
 * program and router stubs write to one shared log, and the host component keeps its own log for
 * `beforeNavigate`, which `click` appends at the end. The stubbed streams deliver synchronously,
 * so the steps are complete as soon as the click has been dispatched.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { AuthUserService } from '../../common/auth-user.service';
import { LearningModuleService } from '../../resources/learning-module/learning-module.service';
import { GoToProgramDirective } from './go-to-program.directive';

@Component({
  imports: [GoToProgramDirective],
  template: `<a
    href="/elders"
    appGoToProgram
    [scenarioType]="scenario()"
    (beforeNavigate)="log.push('before')"
    >go</a
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A bound `undefined` replaces the input's default of `register`; the directive still goes to
   * login, through the `default` branch of its switch.
   */
  readonly scenario = signal<string | undefined>(undefined);
  readonly log: string[] = [];
}

describe('GoToProgramDirective', () => {
  let loggedIn: boolean;
  let first: Observable<unknown>;
  let tracks: Observable<unknown>;
  let log: string[];

  // The stubs read `loggedIn`, `first` and `tracks` when they are called, so a test can reassign
  // them after this setup as long as it does so before `click`.
  beforeEach(() => {
    log = [];
    loggedIn = false;
    first = of({ slug: 'werken-met-data' });
    tracks = of({ data: [{ slug: 'welkom' }, { slug: 'tweede' }] });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthUserService,
          useValue: { isLoggedIn: () => (log.push('validate'), of(loggedIn)) },
        },
        {
          provide: LearningModuleService,
          useValue: {
            getFirst: () => (log.push('programs'), first),
            getTracks: (m: { slug: string }) => (log.push(`tracks ${m.slug}`), tracks),
          },
        },
        {
          provide: Router,
          useValue: {
            navigate: (commands: string[], options: object) => {
              // A call without options is logged as `undefined`, one with the directive's empty
              // options as `{}`.
              log.push(`navigate /${commands.join('/')} ${JSON.stringify(options)}`);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
  });

  const click = (scenario?: string) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.scenario.set(scenario);
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(stop).toHaveBeenCalled();
    // Copied after the click, so `before` comes last in the expected steps although the directive
    // emits it just before it navigates.
    log.push(...fixture.componentInstance.log);
    return fixture;
  };

  it.each<[string, string | undefined, boolean, string[]]>([
    ['register (unbound)', undefined, false, ['navigate /login {}', 'before']],
    ['home for a guest', 'home', false, ['validate', 'navigate /home {}', 'before']],
    [
      'home signed in',
      'home',
      true,
      ['validate', 'programs', 'navigate /programmas/werken-met-data {}', 'before'],
    ],
    [
      'startDirect',
      'startDirect',
      false,
      [
        'programs',
        'tracks werken-met-data',
        'navigate /programmas/werken-met-data/welkom/start {}',
        'before',
      ],
    ],
  ])('%s', (_case, scenario, signedIn, steps) => {
    loggedIn = signedIn;
    click(scenario);
    expect(log).toEqual(steps);
  });

  // The target is set to the program page before the tracks are requested, and an empty list adds
  // nothing to it.
  it('startDirect for a program without tracks opens the program page', () => {
    tracks = of({ data: [] });
    click('startDirect');
    expect(log).toContain('navigate /programmas/werken-met-data {}');
  });

  // Each test has a new directive whose target is still `[]`, which is navigated as `['']` and
  // logged as `/`. Tracks are not requested without a program.
  it('an empty program list leads where the last click led, at first the root', () => {
    first = of({});
    click('startDirect');
    expect(log).toEqual(['programs', 'navigate / {}', 'before']);
  });

  // When the tracks fail, the target already holds the program page; the error handler ignores it
  // and goes to login.
  it.each(['programs', 'tracks'])('a failed %s request leads to login without beforeNavigate', (failing) => {
    const failure = throwError(() => new Error('offline'));
    if (failing === 'programs') first = failure;
    else tracks = failure;
    click('startDirect');
    // The failure path passes no options, so the line ends in `undefined`; the pattern checks only
    // the part before it.
    expect(log.at(-1)).toMatch(/^navigate \/login /);
    expect(log).not.toContain('before');
  });
});
