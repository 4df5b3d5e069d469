/*
 * Covers the road up to the sign-in request in three steps: building the payload from a provider's
 * user, getting that user from the native Facebook and Google plugins, and choosing between plugin
 * and web client. The plugins are hand-made recorders that write each call to an array, so the
 * tests check the order and arguments of calls as well as the user that comes out. The resolver
 * tests give the page's globals as a plain object and recognise the web source by the very user
 * object it returns.
 */
import { TestBed } from '@angular/core/testing';
import { SocialSignInClient } from '../shared/service/social-sign-in-client';
import type { NativeFacebookPlugin, NativeGooglePlugin, NativeShellGlobals } from './native-shell';
import { nativeFacebookSource, nativeGoogleSource } from './native-sign-in-sources';
import { PAGE_GLOBALS, SocialMediaResolverService } from './social-media-resolver.service';
import { buildSocialLoginPayload } from './social-user';

describe('buildSocialLoginPayload', () => {
  it.each([
    [
      'Google from the web client, provider in capitals: the ID token wins',
      {
        provider: 'GOOGLE',
        id: '42',
        email: 'a@b.nl',
        firstName: 'An',
        lastName: 'B',
        idToken: 'gid',
        authToken: 'gat',
      },
      {
        email: 'a@b.nl',
        oauth_uid: 'a@b.nl42',
        provider: 'google',
        first_name: 'An',
        last_name: 'B',
        idToken: 'gid',
      },
    ],
    [
      'Facebook: no ID token, the access token goes in its place',
      { provider: 'FACEBOOK', id: '7', email: 'f@b.nl', firstName: 'F', lastName: 'B', authToken: 'fat' },
      {
        email: 'f@b.nl',
        oauth_uid: 'f@b.nl7',
        provider: 'facebook',
        first_name: 'F',
        last_name: 'B',
        idToken: 'fat',
      },
    ],
    [
      'an empty ID token counts as none',
      { provider: 'google', id: '1', email: 'g@b.nl', idToken: '', authToken: 'at' },
      {
        email: 'g@b.nl',
        oauth_uid: 'g@b.nl1',
        provider: 'google',
        first_name: '',
        last_name: '',
        idToken: 'at',
      },
    ],
    [
      'no e-mail address: empty text, never "undefined"',
      { provider: 'facebook', id: '9', authToken: 'fat' },
      { email: '', oauth_uid: '9', provider: 'facebook', first_name: '', last_name: '', idToken: 'fat' },
    ],
  ])('%s', (_name, user, payload) => {
    const body = buildSocialLoginPayload(user);
    expect(body).toEqual(payload);
    // Pins the order of the keys, which `toEqual` does not look at.
    expect(Object.keys(body)).toEqual([
      'email',
      'oauth_uid',
      'provider',
      'first_name',
      'last_name',
      'idToken',
    ]);
    // Catches a missing value that was turned into text while joining, such as an `oauth_uid` of
    // `undefined9`.
    expect(JSON.stringify(body)).not.toContain('undefined');
  });
});

/**
 * Builds a Facebook plugin that logs to the caller's `calls`. The status call carries `old-token`
 * even when the status is `unknown`, so a user holding `new-token` proves that the token came from
 * the log-in and not from the first answer.
 */
function recordingFacebook(calls: unknown[][], status: 'connected' | 'unknown' | 'fails') {
  const plugin: NativeFacebookPlugin = {
    getLoginStatus: () => {
      calls.push(['getLoginStatus']);
      if (status === 'fails') return Promise.reject(new Error('no status'));
      return Promise.resolve({ status, authResponse: { accessToken: 'old-token' } });
    },
    login: (permissions) => {
      calls.push(['login', permissions]);
      return Promise.resolve({ status: 'connected', authResponse: { accessToken: 'new-token' } });
    },
    api: (path, permissions) => {
      calls.push(['api', path, permissions]);
      return Promise.resolve({ id: '77', email: 'f@b.nl', first_name: 'F', last_name: 'B', name: 'F B' });
    },
  };
  return plugin;
}

describe('native sign-in sources', () => {
  // The profile call asks for `public_profile` before `email`, the reverse of the log-in call;
  // array comparison is strict about order, so the two lists cannot be swapped.
  const PROFILE = ['api', '/me?fields=name,email,first_name,last_name', ['public_profile', 'email']];

  it('Facebook, already connected: no log-in, the profile at once', async () => {
    const calls: unknown[][] = [];
    const user = await nativeFacebookSource(recordingFacebook(calls, 'connected')).signIn('ignored');
    // With a connected status there is no `login` entry, so the learner sees no dialog and the
    // token from the status call is used.
    expect(calls).toEqual([['getLoginStatus'], PROFILE]);
    expect(user).toEqual({
      id: '77',
      email: 'f@b.nl',
      firstName: 'F',
      lastName: 'B',
      provider: 'facebook',
      authToken: 'old-token',
    });
  });

  // A status call that rejects is handled like a learner who is not connected: the log-in still
  // follows, and the error does not surface.
  it.each(['unknown', 'fails'] as const)(
    'Facebook, status %s: log-in with email then public_profile',
    async (status) => {
      const calls: unknown[][] = [];
      const user = await nativeFacebookSource(recordingFacebook(calls, status)).signIn('ignored');
      expect(calls).toEqual([['getLoginStatus'], ['login', ['email', 'public_profile']], PROFILE]);
      expect(user.authToken).toBe('new-token');
    },
  );

  it('Facebook: a cancelled log-in or a failed profile request rejects', async () => {
    // The status `unknown` is needed to get as far as `login`; the second case uses `connected` to
    // go straight to the profile request. Both errors must reach the caller, whose rejection
    // handler ends the attempt.
    const cancelled = {
      ...recordingFacebook([], 'unknown'),
      login: () => Promise.reject(new Error('cancelled')),
    };
    await expect(nativeFacebookSource(cancelled).signIn('x')).rejects.toThrow('cancelled');
    const noProfile = {
      ...recordingFacebook([], 'connected'),
      api: () => Promise.reject(new Error('graph')),
    };
    await expect(nativeFacebookSource(noProfile).signIn('x')).rejects.toThrow('graph');
  });

  // `silent` and `interactive` decide whether each of the two calls succeeds. Both give the same
  // result object, so only `calls` shows which road was taken.
  function recordingGoogle(calls: unknown[][], silent: boolean, interactive = true): NativeGooglePlugin {
    const result = { userId: 'g1', email: 'g@b.nl', givenName: 'G', familyName: 'B', idToken: 'native-id' };
    return {
      silentSignIn: (options) => {
        calls.push(['silent', options]);
        return silent ? Promise.resolve(result) : Promise.reject(new Error('no account yet'));
      },
      signIn: (options) => {
        calls.push(['interactive', options]);
        return interactive ? Promise.resolve(result) : Promise.reject(new Error('cancelled'));
      },
    };
  }

  it('Google: a silent success shows no dialog', async () => {
    const calls: unknown[][] = [];
    const user = await nativeGoogleSource(recordingGoogle(calls, true), 'web-id').signIn('ignored');
    // A single entry means the dialog was never asked for; it also shows the client id arriving as
    // `webClientId`.
    expect(calls).toEqual([['silent', { webClientId: 'web-id' }]]);
    expect(user).toEqual({
      id: 'g1',
      email: 'g@b.nl',
      firstName: 'G',
      lastName: 'B',
      provider: 'google',
      idToken: 'native-id',
    });
  });

  it('Google: a failed silent sign-in is followed by the dialog with the same option', async () => {
    const calls: unknown[][] = [];
    await nativeGoogleSource(recordingGoogle(calls, false), 'web-id').signIn('ignored');
    expect(calls).toEqual([
      ['silent', { webClientId: 'web-id' }],
      ['interactive', { webClientId: 'web-id' }],
    ]);
    // When both calls fail, the caller gets the dialog's error, `cancelled`, and not the earlier
    // `no account yet`.
    await expect(nativeGoogleSource(recordingGoogle([], false, false), 'web-id').signIn('x')).rejects.toThrow(
      'cancelled',
    );
  });
});

describe('SocialMediaResolverService', () => {
  // Compared by identity further down: getting this same object back means the web client did the
  // work.
  const webUser = { provider: 'WEB' };
  // An empty object is enough, because the resolver only asks whether the global is truthy.
  const shell = {};
  const facebook = recordingFacebook([], 'connected');
  const google: NativeGooglePlugin = {
    silentSignIn: () => Promise.resolve({ userId: 'native' }),
    // Rejects, so a test would fail if the source went on to the dialog after the silent call had
    // succeeded.
    signIn: () => Promise.reject(new Error('unused')),
  };

  // Call it once per test: the testing module cannot be configured again after the first `inject`.
  function resolver(page: NativeShellGlobals) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_GLOBALS, useValue: page },
        { provide: SocialSignInClient, useValue: { signIn: () => Promise.resolve(webUser) } },
      ],
    });
    return TestBed.inject(SocialMediaResolverService);
  }

  // The last two columns give the expected source for Facebook and for Google. They are decided
  // apart from each other: a shell with Google only gives `web` and `native`. Plugins without the
  // shell count for nothing.
  it.each<[string, NativeShellGlobals, 'web' | 'native', 'web' | 'native']>([
    ['a browser without globals', {}, 'web', 'web'],
    [
      'a browser with both plugins but no bridge',
      { nativeFacebook: facebook, nativePlugins: { google } },
      'web',
      'web',
    ],
    [
      'the shell with both plugins',
      { nativeShell: shell, nativeFacebook: facebook, nativePlugins: { google } },
      'native',
      'native',
    ],
    ['the shell without plugins', { nativeShell: shell }, 'web', 'web'],
    ['the shell with a registry lacking Google', { nativeShell: shell, nativePlugins: {} }, 'web', 'web'],
    ['the shell with Google only', { nativeShell: shell, nativePlugins: { google } }, 'web', 'native'],
  ])('%s: Facebook %s, Google %s', async (_name, page, facebookSource, googleSource) => {
    const service = resolver(page);
    // Signs in for real through the chosen source, since the source object itself does not tell
    // which kind it is.
    const viaFacebook = await (await service.resolveSocialMediaService('facebook')).signIn('FACEBOOK');
    const viaGoogle = await (await service.resolveSocialMediaService('google')).signIn('GOOGLE');
    expect(viaFacebook === webUser ? 'web' : 'native').toBe(facebookSource);
    expect(viaGoogle === webUser ? 'web' : 'native').toBe(googleSource);
  });

  it('decides anew at every click', async () => {
    const page: NativeShellGlobals = {};
    const service = resolver(page);
    expect(await (await service.resolveSocialMediaService('google')).signIn('GOOGLE')).toBe(webUser);
    // Changes the object the service already holds. The same service now answers differently,
    // which would fail if it had stored its first decision.
    page.nativeShell = shell;
    page.nativePlugins = { google };
    expect(await (await service.resolveSocialMediaService('google')).signIn('GOOGLE')).toMatchObject({
      id: 'native',
    });
  });
});
