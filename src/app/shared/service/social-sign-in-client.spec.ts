/*
 * Checks which sign-in client the app gets for its client ids, and how the web client behaves
 * before, during and after its library loads. `fakeLoader` gives a load that stays open until the
 * spec calls `finish`, and `configure` builds an injector around it. Specs make calls on either
 * side of `finish` to show what waits, what rejects and what is passed on.
 */
import { FacebookLoginProvider, GoogleLoginProvider } from '@abacritt/angularx-social-login';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, ReplaySubject } from 'rxjs';
import type { SocialUser } from '../../login/social-user';
import {
  buildSocialConfig,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  isPlaceholderClientId,
  SocialSignInClient,
  socialSignInProviders,
  UnconfiguredSocialSignInClient,
  WEB_SOCIAL_SIGN_IN_LOADER,
  WebSocialSignIn,
  WebSocialSignInClient,
  WebSocialSignInModule,
} from './social-sign-in-client';

/**
 * Both pairs hold the Google id first and the Facebook id second, the order in which `configure`
 * hands them to `buildSocialConfig`.
 */
const PLACEHOLDER_IDS = ['000000000000-0.apps.googleusercontent.com', '000000000000000'] as const;
const REAL_IDS = ['123-abc.apps.googleusercontent.com', '1234567890'] as const;

/** A loaded part whose library calls are recorded; `finish` ends the load. */
function fakeLoader() {
  // Replays its last value to each new subscriber, the library behaviour that `googleUsers` has to
  // shield its callers from.
  const authState = new ReplaySubject<SocialUser | null>(1);
  const auth = {
    authState,
    signIn: vi.fn((provider: string) => Promise.resolve({ provider, id: 'u1' })),
    signOut: vi.fn(() => Promise.resolve()),
  };
  const part = { auth: () => auth, component: class {}, injector: {} } as unknown as WebSocialSignIn;
  const start = vi.fn<WebSocialSignInModule['startWebSocialSignIn']>(() => part);
  // A promise runs its executor at once, so `finish` is assigned before this function returns; the
  // `!` tells the compiler so.
  let finish!: (ok: boolean) => void;
  const loaded = new Promise<WebSocialSignInModule>((resolve, reject) => {
    finish = (ok) => (ok ? resolve({ startWebSocialSignIn: start }) : reject(new Error('offline')));
  });
  const load = vi.fn(() => loaded);
  return { load, start, auth, authState, part, finish };
}

/**
 * The loader is replaced before anything is injected, because the start-up step may call it as
 * soon as the injector exists.
 */
function configure(ids: readonly [string, string], load: () => Promise<WebSocialSignInModule>) {
  TestBed.configureTestingModule({
    providers: [
      socialSignInProviders(buildSocialConfig(ids[0], ids[1])),
      { provide: WEB_SOCIAL_SIGN_IN_LOADER, useValue: load },
    ],
  });
  // Creating the app's injector runs its start-up steps.
  TestBed.inject(EnvironmentInjector);
}

describe('social sign-in seam', () => {
  // Only zeros and hyphens, with or without the Google suffix, count as a placeholder; the leading
  // 1 of '1234567890' is enough to make an id real.
  it.each([
    ['000000000000-00000000000000000000000000000000.apps.googleusercontent.com', true],
    ['000000000000000', true],
    ['', true],
    ['123456789012-abc.apps.googleusercontent.com', false],
    ['1234567890', false],
  ])('client id %j is a placeholder: %s', (id, expected) => {
    expect(isPlaceholderClientId(id)).toBe(expected);
  });

  // The client module imports only types from the library, to keep it out of the main load, and so
  // repeats these ids as its own constants. This comparison catches a mismatch.
  it("uses the library's own provider ids", () => {
    expect([GOOGLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID]).toEqual([
      GoogleLoginProvider.PROVIDER_ID,
      FacebookLoginProvider.PROVIDER_ID,
    ]);
  });

  it.each([
    ['both placeholders', PLACEHOLDER_IDS],
    ['a placeholder Facebook id', [REAL_IDS[0], PLACEHOLDER_IDS[1]] as const],
  ])('with %s the stand-in yields sample users and nothing is loaded', async (_name, ids) => {
    const { load } = fakeLoader();
    configure(ids, load);
    const client = TestBed.inject(SocialSignInClient);
    expect(client).toBeInstanceOf(UnconfiguredSocialSignInClient);
    expect(client.rendersGoogleButton).toBe(false);
    await expect(client.signIn('GOOGLE')).resolves.toMatchObject({
      provider: 'GOOGLE',
      idToken: 'gid',
      authToken: 'gat',
    });
    const facebook = await client.signIn('FACEBOOK');
    expect(facebook).toMatchObject({ provider: 'FACEBOOK', authToken: 'fat' });
    expect(facebook.idToken).toBeUndefined();
    await expect(client.signIn('OTHER')).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('WebSocialSignInClient', () => {
  it('starts loading at start-up, once, with the config and the app injector', async () => {
    const fake = fakeLoader();
    configure(REAL_IDS, fake.load);
    // Counted before any client is asked for, so this call comes from the environment initializer.
    expect(fake.load).toHaveBeenCalledTimes(1);
    const client = TestBed.inject(SocialSignInClient);
    expect(client).toBeInstanceOf(WebSocialSignInClient);
    fake.finish(true);
    await client.signIn('GOOGLE');
    await client.signOut();
    await client.googleButton();
    // Sign-in, sign-out and the button all go through `start`, which keeps its first promise. The
    // client is also the very instance the initializer started, thanks to `useExisting`; a second
    // instance would load again.
    expect(fake.load).toHaveBeenCalledTimes(1);
    expect(fake.start).toHaveBeenCalledTimes(1);
    expect(fake.start).toHaveBeenCalledWith(
      TestBed.inject(EnvironmentInjector),
      buildSocialConfig(REAL_IDS[0], REAL_IDS[1]),
    );
    expect(fake.auth.signOut).toHaveBeenCalledTimes(1);
  });

  it('a sign-in asked for while the library loads waits for it, then signs in', async () => {
    const fake = fakeLoader();
    configure(REAL_IDS, fake.load);
    const client = TestBed.inject(SocialSignInClient);
    const user = client.signIn('FACEBOOK');
    const button = client.googleButton();
    // Lets queued promise callbacks take a turn while the load is still open.
    await Promise.resolve();
    expect(fake.auth.signIn).not.toHaveBeenCalled();
    fake.finish(true);
    await expect(user).resolves.toEqual({ provider: 'FACEBOOK', id: 'u1' });
    expect(fake.auth.signIn).toHaveBeenCalledWith('FACEBOOK');
    await expect(button).resolves.toBe(fake.part);
  });

  it('a failed load rejects sign-in and the button, and reports no user', async () => {
    const fake = fakeLoader();
    configure(REAL_IDS, fake.load);
    const client = TestBed.inject(SocialSignInClient);
    const users: SocialUser[] = [];
    // Errors land in the same array as users, so the empty array at the end rules out both.
    client.googleUsers().subscribe({ next: (u) => users.push(u), error: (e) => users.push(e) });
    fake.finish(false);
    await expect(client.signIn('GOOGLE')).rejects.toThrow('offline');
    await expect(client.googleButton()).rejects.toThrow('offline');
    expect(fake.start).not.toHaveBeenCalled();
    expect(users).toEqual([]);
  });

  it('passes on Google users reported after the first request, never a replayed one', async () => {
    const fake = fakeLoader();
    configure(REAL_IDS, fake.load);
    const client = TestBed.inject(SocialSignInClient);
    const user = (provider: string, id: string) => ({ provider, id });
    const first: string[] = [];
    const later: string[] = [];

    const subscription = client.googleUsers().subscribe((u) => first.push(u.id as string));
    fake.finish(true);
    // `googleUsers` queued its subscription on the same promise earlier, so once this await
    // returns the client is listening to `authState`.
    await client.googleButton();
    fake.authState.next(user('GOOGLE', 'g1'));
    fake.authState.next(user('FACEBOOK', 'f1'));
    fake.authState.next(null);
    subscription.unsubscribe();
    // Nobody listens to the client now, but `authState` keeps this user for replay. A fresh
    // subscription to it would deliver 'g-old' first; the client's single lasting one has already
    // passed it to a plain subject, so both new listeners start at 'g2'.
    fake.authState.next(user('GOOGLE', 'g-old'));
    const next = firstValueFrom(client.googleUsers());
    client.googleUsers().subscribe((u) => later.push(u.id as string));
    fake.authState.next(user('GOOGLE', 'g2'));

    expect(first).toEqual(['g1']);
    expect(later).toEqual(['g2']);
    await expect(next).resolves.toMatchObject({ id: 'g2' });
    expect(client.rendersGoogleButton).toBe(true);
  });
});
