/*
 * Renders the start screen with a small track record and checks its label, title, colour, picture,
 * scroll hint and loader. Each test calls render, which configures the test module, creates the
 * component, sets the track and runs the first change detection. Later state changes are made on
 * the component itself and need another detectChanges before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '../../common/translation';
import type { Track } from '../../resources/records';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { StartComponent } from './start.component';

describe('StartComponent', () => {
  // Call it once per test: TestBed refuses a new module configuration after a component has been
  // created. The extra fields are spread last, so they replace the defaults.
  function render(extra: Partial<Track> = {}) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(StartComponent);
    const track = {
      id: 9,
      position: 2,
      title: 'Track #2: Basics',
      start_title: '',
      runtime: null,
      learning_module: { translations_exist: false, background_color: '#2a9d8f' },
      ...extra,
    } as unknown as Track;
    fixture.componentRef.setInput('trackItem', track);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      component: fixture.componentInstance,
      host,
      text: (s: string) => host.querySelector(s)?.textContent,
    };
  }

  // The number in the label lags behind the position: by one at position 5, by two at 9 and still
  // by two at 13. Positions 3 and 12 show no number at all.
  it.each([
    [1, 'track #1'],
    [3, 'case'],
    [5, 'track #4'],
    [9, 'track #7'],
    [12, 'case'],
    [13, 'track #11'],
  ])('labels position %i as %s', (position, label) => {
    expect(render({ position }).text('.track__number')).toBe(label);
  });

  it('shows the trimmed title with a space each side, 0 min without runtime, the program colour', () => {
    const { text, host } = render();
    expect(text('.main-title')).toBe(' Basics ');
    // The track's runtime is null here, and the label still has to read as a number of minutes.
    expect(text('.track__time')).toBe(' 0 min');
    expect((host.querySelector('.track-container--start') as HTMLElement).style.backgroundColor).toBe(
      'rgb(42, 157, 143)',
    );
  });

  it.each([
    ['the start picture first', { start_image: '/img/start.jpg', image: '/img/track.jpg' }, '/img/start.jpg'],
    ['else the track picture', { image: 'https://cdn.test/track.jpg' }, 'https://cdn.test/track.jpg'],
    ['no picture for a script address', { image: 'javascript:alert(1)' }, null],
    ['no picture without an address', {}, null],
  ])('shows %s as a high-priority image', (_case, fields, src) => {
    const picture = render(fields as Partial<Track>).host.querySelector('.track-container__picture');
    // A missing picture element and a missing src both come out as null, so the two "no picture"
    // cases need no separate check.
    expect(picture?.getAttribute('src') ?? null).toBe(src);
    if (src) expect(picture?.getAttribute('fetchpriority')).toBe('high');
  });

  it('prefers the start title', () => {
    expect(render({ start_title: 'Track #2: Eerst dit' }).text('.main-title')).toBe(' Eerst dit ');
  });

  it('fades the scroll hint out and in, and reports only when in view', () => {
    const { component, fixture, host } = render();
    const events: unknown[] = [];
    TestBed.inject(TrackSliderEventsManagerService).on('isVisible', (e) => events.push(e), true);
    // The lookup goes by the one class part that all three hint states share, and reads the DOM
    // anew at each call.
    const hint = () => host.querySelector('[class*="icon-scroll"]')?.className;
    expect(hint()).toBe('icon-scroll bounce animated slower delay-1s');
    component.triggerOnVisible({ visible: false, target: host });
    fixture.detectChanges();
    expect(hint()).toBe('icon-scroll fadeOut');
    component.triggerOnVisible({ visible: true, target: host });
    fixture.detectChanges();
    expect(hint()).toBe('icon-scroll fadeIn');
    // Two visibility reports were made, but only the visible one reaches the events manager.
    expect(events).toEqual([{ elementId: 9, elementType: 'TRACK_START' }]);
  });

  it('asks to move down from the scroll button and shows its loader on request', () => {
    const { component, fixture, host } = render();
    const moves: unknown[] = [];
    TestBed.inject(TrackSliderEventsManagerService).on('moveToElement', (e) => moves.push(e), true);
    (host.querySelector('.btn-scroll') as HTMLButtonElement).click();
    // The 1 is the value of MoveDirection.Down, which the click handler sends.
    expect(moves).toEqual([{ direction: 1 }]);
    component.showLoader();
    fixture.detectChanges();
    expect(host.querySelector('.track-content__check-wrapper .loader')).not.toBeNull();
    component.hideLoader();
    fixture.detectChanges();
    expect(host.querySelector('.loader')).toBeNull();
  });
});
