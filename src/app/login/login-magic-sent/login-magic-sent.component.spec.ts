/*
 * Opens the magic-link route with a token in its address and follows what the screen does with the
 * answer to the sign-in request. The land helper navigates there, after which each test answers
 * the request by hand through the HTTP testing controller. The results are read from localStorage,
 * the router spies, the collected alerts and the host element. A stored session and a kept address
 * are put into localStorage before landing, because the screen signs in without waiting for the
 * user.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EventManagerService } from '../../common/event-manager.service';
import { LearningProviderInterceptor } from '../../common/learning-provider.interceptor';
import { provideTranslateService } from '../../common/translation';
import type { Alert } from '../../shared/service/alert';
import { AlertService } from '../../shared/service/alert.service';
import { LoginMagicSentComponent } from './login-magic-sent.component';

const SIGN_IN = '/api/auth/sign_in';
const SESSION_HEADERS = {
  'access-token': 'new-at',
  client: 'c',
  expiry: '9999999999',
  'token-type': 'Bearer',
  uid: 'u',
};
/**
 * Kept as the stored text, not as an object, so the refused-token test can show that the entry was
 * left exactly as it was.
 */
const OLD_TOKEN = JSON.stringify({ accessToken: 'old-at', client: 'c', expiry: '9999999999' });

describe('LoginMagicSentComponent', () => {
  let http: HttpTestingController;
  let alerts: Alert[];

  // The navigateByUrl spy still lets the router work, as the landing itself needs it, while
  // navigate is replaced and only records its arguments. The screen's constructor subscribes to
  // the route's token, so the sign-in request is already pending when this returns.
  async function land(token: string) {
    const harness = await RouterTestingHarness.create();
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    void harness.navigateByUrl(`/magic-link-login/${token}`);
    // One timer turn lets the pending navigation finish and create the screen; without it no
    // sign-in request would exist yet.
    await new Promise((resolve) => setTimeout(resolve));
    harness.fixture.detectChanges();
    return { harness, navigateByUrl, navigate };
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LearningProviderInterceptor, multi: true },
        provideRouter([
          { path: 'magic-link-login/:token', component: LoginMagicSentComponent },
          { path: '**', children: [] },
        ]),
        provideTranslateService(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    alerts = [];
    TestBed.inject(AlertService)
      .getAlert()
      .subscribe((alert) => alerts.push(alert));
  });

  // Fails a test that leaves a request unclaimed, so the kept-address test also shows that no
  // program lookup was sent.
  afterEach(() => http.verify());

  it('signs in at once with the token, replaces a stored session and returns to the kept address', async () => {
    localStorage.setItem('_user-token', OLD_TOKEN);
    localStorage.setItem('_redirect-url', JSON.stringify('/programmas/kept'));
    const events: unknown[] = [];
    TestBed.inject(EventManagerService).on('auth:login-success', () => events.push('login'));
    const s = await land('tok-1');
    const request = http.expectOne(SIGN_IN);
    expect(request.request.body).toEqual({ auth_token: 'tok-1', learning_provider_id: 2 });
    request.flush({ data: { id: 1, language: 'en' } }, { headers: SESSION_HEADERS });
    expect(JSON.parse(localStorage.getItem('_user-token')!).accessToken).toBe('new-at');
    expect(localStorage.getItem('_redirect-url')).toBeNull();
    // Looks for the address among all calls, because the list can also hold the navigation to the
    // magic link itself.
    expect(s.navigateByUrl.mock.calls.map(([url]) => String(url))).toContain('/programmas/kept');
    // Signing in by link does not broadcast the login event that the listener above waits for.
    expect(events).toEqual([]);
  });

  it('ignores a hostile kept address, deletes it and opens the first program', async () => {
    localStorage.setItem('_redirect-url', JSON.stringify('//evil.example'));
    const s = await land('tok-2');
    http.expectOne(SIGN_IN).flush({ data: { id: 1 } }, { headers: SESSION_HEADERS });
    // Matched on the path alone, so query parameters don't matter; the slug "eerste" then becomes
    // the route "programmas/eerste".
    http.expectOne((r) => r.url === '/api/learning_modules').flush({ data: [{ slug: 'eerste' }] });
    expect(s.navigate).toHaveBeenCalledWith(['programmas/eerste']);
    expect(localStorage.getItem('_redirect-url')).toBeNull();
  });

  it('a refused token shows the server lines and leaves session and kept address alone', async () => {
    localStorage.setItem('_user-token', OLD_TOKEN);
    localStorage.setItem('_redirect-url', JSON.stringify('/programmas/kept'));
    const s = await land('used');
    http
      .expectOne(SIGN_IN)
      .flush(
        { errors: ['De inloglink is ongeldig of al gebruikt.'] },
        { status: 401, statusText: 'Unauthorized' },
      );
    // The failed state reaches the data-state attribute only when the host is rendered again.
    s.harness.fixture.detectChanges();
    expect(alerts.at(-1)?.message).toEqual(['De inloglink is ongeldig of al gebruikt.']);
    expect(localStorage.getItem('_user-token')).toBe(OLD_TOKEN);
    expect(localStorage.getItem('_redirect-url')).toBe(JSON.stringify('/programmas/kept'));
    const host = s.harness.routeNativeElement as HTMLElement;
    expect(host.querySelector('h1')?.textContent?.trim()).toBe('magic_link.step2.title');
    expect(host.getAttribute('data-state')).toBe('failed');
  });
});
