/*
 * Drives the new-password screen through its rendered form, against a fake HTTP backend and a
 * replaceable route token. Creating the component sends the token check, so each test has to
 * answer that request first before Save can do anything. The tests then follow the save request,
 * the bus events, the alert and the navigation that result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { EventManagerService } from '../../common/event-manager.service';
import { provideTranslateService } from '../../common/translation';
import { AlertService } from '../../shared/service/alert.service';
import { NewPasswordComponent } from './new-password.component';

const CHECK = (token: string) => `/api/auth/password/edit?reset_password_token=${token}`;

describe('NewPasswordComponent', () => {
  let fixture: ComponentFixture<NewPasswordComponent>;
  let http: HttpTestingController;
  // Single source for both route views, the snapshot and the stream; pushing a new map imitates
  // the router reusing the screen with another token.
  let params: BehaviorSubject<ParamMap>;
  let events: [string, unknown][];
  let navigate: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  const root = () => fixture.nativeElement as HTMLElement;
  const save = () => root().querySelector('button[type=submit]') as HTMLButtonElement;

  // Goes through the DOM input event, so that the template's binding to the signals is tested as
  // well.
  async function type(id: string, value: string) {
    const input = root().querySelector(`#${id}`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  // Dispatches on the form itself, which works even while the button is disabled; that way the
  // component's own guard is put to the test.
  async function submit() {
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    params = new BehaviorSubject(convertToParamMap({ token: 'R1' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService({ lang: 'nl' }),
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: params.asObservable(),
            // A getter, so the snapshot reflects the latest pushed token and not the one from
            // setup.
            get snapshot() {
              return { paramMap: params.value };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = [];
    const bus = TestBed.inject(EventManagerService);
    // Listeners and spies are in place before the component is created, because its initialisation
    // already starts the check whose outcome they record.
    for (const name of ['auth:password-reset-confirm-success', 'auth:password-change-success'] as const)
      bus.on(name, (payload?: unknown) => events.push([name, payload]));
    // No routes are configured, so a real navigation to the programs page would find no match.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    error = vi.spyOn(TestBed.inject(AlertService), 'error');
    fixture = TestBed.createComponent(NewPasswordComponent);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  // Columns: case name, HTTP status of the check, events expected on the bus, number of alerts. A
  // refused token still frees Save; it differs by the alert and the absent event.
  it.each([
    ['accepted', 200, [['auth:password-reset-confirm-success', undefined]], 0],
    ['refused', 401, [], 1],
  ])('Save waits for the token check (%s), then is usable', async (_case, status, expected, errors) => {
    expect(save().disabled).toBe(true);
    http.expectOne(CHECK('R1')).flush({}, { status, statusText: status === 200 ? 'OK' : 'Unauthorized' });
    await fixture.whenStable();
    expect(save().disabled).toBe(false);
    expect(events).toEqual(expected);
    expect(error).toHaveBeenCalledTimes(errors);
  });

  it('saves the passwords as typed, announces the change and goes home', async () => {
    http.expectOne(CHECK('R1')).flush({});
    await fixture.whenStable();
    // The two values differ on purpose: the screen does not compare them but sends both to the
    // server.
    await type('password', 'een');
    await type('password_confirmation', 'twee');
    await submit();
    expect(save().disabled).toBe(true);
    const put = http.expectOne('/api/auth/password');
    expect([put.request.method, put.request.body]).toEqual([
      'PUT',
      { reset_password_token: 'R1', password: 'een', password_confirmation: 'twee' },
    ]);
    put.flush({ success: true });
    // The last entry is checked because the accepted token has already put its own event in the
    // list.
    expect(events.at(-1)).toEqual(['auth:password-change-success', undefined]);
    expect(navigate).toHaveBeenCalledWith('programmas');
  });

  it('a refused save keeps the typed passwords and frees Save again', async () => {
    http.expectOne(CHECK('R1')).flush({});
    await fixture.whenStable();
    await type('password', 'kort');
    await submit();
    await submit(); // ignored while the first save runs
    // expectOne would fail on two matches, so this line also proves that the second submit sent
    // nothing.
    http
      .expectOne('/api/auth/password')
      .flush({ errors: { full_messages: ['Te kort'] } }, { status: 422, statusText: 'Unprocessable Entity' });
    await fixture.whenStable();
    expect(error).toHaveBeenCalledOnce();
    expect((root().querySelector('#password') as HTMLInputElement).value).toBe('kort');
    expect(save().disabled).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a reused screen takes the new token without checking it again', async () => {
    http.expectOne(CHECK('R1')).flush({});
    // The first check is answered before the token changes, so R2 arrives on an idle screen; the
    // save below must carry R2, not the R1 it was opened with.
    params.next(convertToParamMap({ token: 'R2' }));
    await fixture.whenStable();
    http.expectNone(CHECK('R2'));
    await submit();
    expect(http.expectOne('/api/auth/password').request.body.reset_password_token).toBe('R2');
  });
});
