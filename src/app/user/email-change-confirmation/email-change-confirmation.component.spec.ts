/*
 * Opens the confirmation component with a fixed route token, answers its request through the HTTP
 * testing backend and reads the alert that appears. One table pairs server answers with the
 * expected kind and text of the alert. A second one checks that the token headers go out only for
 * a signed-in user. The application's own services run behind the component, so request address,
 * headers and error texts are tested together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '../../common/translation';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { EmailChangeConfirmationComponent } from './email-change-confirmation.component';

describe('EmailChangeConfirmationComponent', () => {
  let http: HttpTestingController;

  async function open() {
    const fixture = TestBed.createComponent(EmailChangeConfirmationComponent);
    await fixture.whenStable();
    return fixture;
  }
  async function answer(body: object | null, status = 200, statusText = 'OK') {
    const fixture = await open();
    // The slash in the token E/1 must arrive as %2F, or it would split the path. expectOne also
    // fails on a second matching request.
    http.expectOne('/api/users/email_change_confirmation/E%2F1').flush(body, { status, statusText });
    await fixture.whenStable();
    const box = (fixture.nativeElement as HTMLElement).querySelector('.alert');
    // A missing box counts as an error too, but its text is then undefined and fails the pattern
    // check.
    return {
      kind: box?.className.includes('alert-success') ? 'success' : 'error',
      text: box?.textContent?.trim(),
    };
  }

  beforeEach(() => {
    // Clears what an earlier test stored, so that a sign-in cannot carry over into the guest case.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService({ lang: 'nl' }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ token: 'E/1' }) } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request which no expectOne has taken.
  afterEach(() => http.verify());

  // In the first four rows the status is 200, so the body alone decides between success and
  // refusal. A pattern fixes at most the start of the text; more may follow it in the box.
  it.each<[string, object | null, number, string, { kind: string; text: RegExp }]>([
    ['ok', { result: 'ok', message: 'Bevestigd' }, 200, 'OK', { kind: 'success', text: /^Bevestigd/ }],
    [
      'a refusal with a message',
      { result: 'error', message: 'Verlopen' },
      200,
      'OK',
      { kind: 'error', text: /^Verlopen/ },
    ],
    [
      'a refusal with errors only',
      { result: 'error', errors: ['Fout'] },
      200,
      'OK',
      { kind: 'error', text: /^Fout/ },
    ],
    [
      'a refusal with nothing',
      { result: 'nope' },
      200,
      'OK',
      { kind: 'error', text: /Unprocessable Entity/ },
    ],
    [
      'an HTTP error with lines',
      { errors: { full_messages: ['Een', 'Twee'] } },
      422,
      'X',
      { kind: 'error', text: /Een\s*Twee/ },
    ],
    ['an HTTP error without a body', null, 404, 'Not Found', { kind: 'error', text: /^Not Found/ }],
  ])('%s', async (_case, body, status, statusText, expected) => {
    const shown = await answer(body, status, statusText);
    expect(shown.kind).toBe(expected.kind);
    expect(shown.text).toMatch(expected.text);
  });

  it.each([
    ['signed in: with the token headers', true],
    ['a guest: without them', false],
  ])('%s', async (_case, signedIn) => {
    // The token has to be stored before the component opens, since the request goes out during its
    // init.
    if (signedIn)
      TestBed.inject(UserDataStorageService).setUserToken({ accessToken: 'T', expiry: '4102444800' });
    await open();
    const request = http.expectOne('/api/users/email_change_confirmation/E%2F1');
    expect(request.request.headers.has('access-token')).toBe(signedIn);
    request.flush({ result: 'ok', message: 'x' });
  });
});
