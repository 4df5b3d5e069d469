/*
 * Checks that tokens disappear from single texts and from whole nested reports while everything
 * around them stays readable. The text specs pair addresses that carry a token with similar ones
 * that must not change; the report specs add secret field names and values that pass through
 * untouched.
 */
import { SCRUBBED, scrubReport, scrubTokens } from './token-scrubber';

describe('scrubTokens', () => {
  const T = SCRUBBED;
  // A token runs to the next separator: 'abc-123_X' stops at the question mark, so the query and
  // fragment survive. An encoded slash is no separator, so 'q%2Fw' goes as a whole.
  it.each([
    // app screens reached from e-mailed links
    ['/magic-link-login/abc123', `/magic-link-login/${T}`],
    [
      'http://app.test/magic-link-login/abc-123_X?lang=en#top',
      `http://app.test/magic-link-login/${T}?lang=en#top`,
    ],
    ['/registration/tok.en', `/registration/${T}`],
    ['/new-password/s3cr3t', `/new-password/${T}`],
    ['/email-change-confirmation/q%2Fw', `/email-change-confirmation/${T}`],
    ['/kennaronl/new-password/s3cr3t/', `/kennaronl/new-password/${T}/`],
    // API calls of those screens
    ['https://api.test/api/users/regtok', `https://api.test/api/users/${T}`],
    ['/api/users/regtok?learning_provider_id=2', `/api/users/${T}?learning_provider_id=2`],
    ['/api/users/email_change_confirmation/ect', `/api/users/email_change_confirmation/${T}`],
    [
      '/api/auth/password/edit?learning_provider_id=2&reset_password_token=rpt&x=1',
      `/api/auth/password/edit?learning_provider_id=2&reset_password_token=${T}&x=1`,
    ],
    ['/api/auth/password/edit?reset_password_token=rpt', `/api/auth/password/edit?reset_password_token=${T}`],
    // inside a longer text
    [
      'GET /api/users/abc failed; from /magic-link-login/xyz',
      `GET /api/users/${T} failed; from /magic-link-login/${T}`,
    ],
  ])('%s', (input, expected) => {
    expect(scrubTokens(input)).toBe(expected);
  });

  // These come close to the patterns: '/registration' has no segment after it,
  // '/api/users/registration' is a named endpoint, and in '/api/users/details/12' the segment
  // after `users/` is not the last one.
  it.each([
    '/registration',
    '/registration?redirect=%2Fhome',
    '/login',
    '/programmas/data/track-1/start',
    '/api/users/email_magic_link',
    '/api/users/registration',
    '/api/users/details/12',
    '/api/users/12/increment_download',
    '/api/users/email_notifications/12',
    '/api/auth/sign_in',
    '/api/learning_modules?learning_provider_id=2',
    'registration failed',
  ])('leaves %s as it is', (input) => {
    expect(scrubTokens(input)).toBe(input);
  });
});

describe('scrubReport', () => {
  it('scrubs every text of a nested record and hides secret fields, leaving the original alone', () => {
    // Secret names are compared in lower case, so `accessToken` is hidden as well as
    // `access-token`; `Referer` is no secret name, but its text is still scrubbed.
    const report = {
      request: {
        url: 'http://app.test/new-password/np1',
        headers: { Referer: 'http://app.test/registration/r1' },
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/magic-link-login/m1', to: '/programmas' } },
        { category: 'xhr', data: { url: '/api/users/u1', status_code: 200 } },
      ],
      extra: { 'access-token': 'at', accessToken: 'at2', password: 'pw', count: 3, empty: null },
    };
    // Taken before the call, so the last check would notice any change made in place.
    const copy = structuredClone(report);
    expect(scrubReport(report)).toEqual({
      request: {
        url: `http://app.test/new-password/${SCRUBBED}`,
        headers: { Referer: `http://app.test/registration/${SCRUBBED}` },
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: `/magic-link-login/${SCRUBBED}`, to: '/programmas' } },
        { category: 'xhr', data: { url: `/api/users/${SCRUBBED}`, status_code: 200 } },
      ],
      extra: { 'access-token': SCRUBBED, accessToken: SCRUBBED, password: SCRUBBED, count: 3, empty: null },
    });
    expect(report).toEqual(copy);
  });

  it('passes non-plain objects and other values through', () => {
    const error = new Error('boom');
    // An error has its own prototype, so the same object comes back instead of a copy.
    expect(scrubReport(error)).toBe(error);
    expect(scrubReport(undefined)).toBeUndefined();
    expect(scrubReport(7)).toBe(7);
  });
});
