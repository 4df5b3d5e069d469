/*
 * Tests the password reset form from the outside: typing, solving the captcha and submitting go
 * through DOM events or the captcha's output, and the results are read from the button, the alerts
 * and the requests. The thread through it is the captcha token, which is needed for a submit and
 * is used up by it, whether the request succeeds or fails. Every helper that changes something
 * waits for the screen to settle, so an expectation can follow directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { By } from '@angular/platform-browser';
import { EventManagerService } from '../../common/event-manager.service';
import { provideTranslateService, TranslateService } from '../../common/translation';
import { CaptchaComponent } from '../../shared/components/captcha/captcha.component';
import { ForgotPasswordComponent } from './forgot-password.component';

describe('ForgotPasswordComponent', () => {
  let fixture: ComponentFixture<ForgotPasswordComponent>;
  let http: HttpTestingController;
  let events: unknown[];
  const root = () => fixture.nativeElement as HTMLElement;
  const button = () => root().querySelector('button[type=submit]') as HTMLButtonElement;
  const field = () => root().querySelector('#email') as HTMLInputElement;
  const alerts = () => [...root().querySelectorAll('.alert')].map((a) => a.textContent?.trim());

  async function settle() {
    await fixture.whenStable();
  }
  // Numbers the tokens, so a request body shows which solve it used.
  let solved = 0;
  let reload: ReturnType<typeof vi.spyOn>;
  const captcha = () =>
    fixture.debugElement.query(By.directive(CaptchaComponent)).componentInstance as CaptchaComponent;
  // Emits the captcha's output directly, without a real challenge. The first solve of a test gives
  // dev-captcha-1, the next dev-captcha-2.
  async function solve() {
    captcha().captchaToken.emit(`dev-captcha-${++solved}`);
    await settle();
  }
  // Setting the value alone tells the form nothing; the input event does.
  async function type(value: string) {
    field().value = value;
    field().dispatchEvent(new Event('input'));
    await settle();
  }
  // Sends the submit event to the form itself, so it arrives even while the button is disabled.
  // The component's own guard is what has to stop it.
  async function submit() {
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  }

  beforeEach(async () => {
    localStorage.clear();
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService({ lang: 'nl' }),
      ],
    });
    // Gives the required message a readable text that the field cases can compare with.
    TestBed.inject(TranslateService).setTranslation('nl', { 'form.validation.required': 'Is verplicht' });
    http = TestBed.inject(HttpTestingController);
    events = [];
    solved = 0;
    TestBed.inject(EventManagerService).on('auth:password-reset-request-success', (p?: unknown) =>
      events.push(p),
    );
    fixture = TestBed.createComponent(ForgotPasswordComponent);
    await settle();
    // The captcha instance exists only after the first render, so the spy comes after settle().
    reload = vi.spyOn(captcha(), 'reload');
  });

  afterEach(() => http.verify());

  it('waits for a solved captcha, and again after it expires; Enter sends nothing meanwhile', async () => {
    expect(button().disabled).toBe(true);
    await submit();
    http.expectNone('/api/auth/password');
    await solve();
    expect(button().disabled).toBe(false);
    // An expired captcha reports false instead of a token.
    captcha().captchaToken.emit(false);
    await settle();
    expect(button().disabled).toBe(true);
  });

  // Two rounds in one test: a refusal, then a success that must replace the refusal's message. The
  // spaces around the address have to survive in the request, the event and the field.
  it('a success shows the server message over earlier errors, announces, keeps the address and wants a fresh solve', async () => {
    await solve();
    await type(' iemand@x ');
    await submit();
    // Checked before the answer is flushed, because the request is still open only then.
    expect(button().disabled, 'while the request runs').toBe(true);
    const first = http.expectOne('/api/auth/password');
    first.flush({ errors: ['Onbekend'] }, { status: 404, statusText: 'Not Found' });
    await settle();
    expect(alerts()[0]).toContain('Onbekend');
    expect(button().disabled, 'the used token is dropped').toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);

    await solve();
    await submit();
    const second = http.expectOne('/api/auth/password');
    // The second token proves that the used one was not sent again.
    expect(second.request.body).toEqual({
      email: ' iemand@x ',
      captcha_token: 'dev-captcha-2',
    });
    second.flush({ message: 'Mail is onderweg' });
    await settle();
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toContain('Mail is onderweg');
    expect(events).toEqual([{ email: ' iemand@x ', learning_provider_id: 2 }]);
    expect(field().value).toBe(' iemand@x ');
    // A success uses up the token as well, so the button locks and the captcha reloads for the
    // second time.
    expect(button().disabled).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // The event does not depend on the server's text, so it still goes out once.
  it('an answer without a message shows no empty alert but still announces', async () => {
    await solve();
    await submit();
    http.expectOne('/api/auth/password').flush({});
    await settle();
    expect(alerts()).toEqual([]);
    expect(events).toHaveLength(1);
  });

  it.each([
    ['untouched: no message', null, false],
    ['emptied: "Is verplicht"', '', true],
    ['blanks count as filled', '   ', false],
  ])('the e-mail field, %s', async (_case, value, shown) => {
    // Null leaves the field untouched. The other cases type a letter first, so that even the empty
    // value is a real change by the user.
    if (value !== null) {
      await type('a');
      await type(value);
    }
    // A missing error element gives undefined, which compares as not shown.
    expect(root().querySelector('.form-error')?.textContent?.trim() === 'Is verplicht').toBe(shown);
  });
});
