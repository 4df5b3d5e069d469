import { SocialAuthService, SocialUser } from '@abacritt/angularx-social-login';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import {
  buildSocialConfig,
  isPlaceholderClientId,
  SocialSignInClient,
  socialSignInProviders,
  UnconfiguredSocialSignInClient,
  WebSocialSignInClient,
} from './social-sign-in-client';

describe('social sign-in seam', () => {
  it.each([
    ['000000000000-00000000000000000000000000000000.apps.googleusercontent.com', true],
    ['000000000000000', true],
    ['', true],
    ['123456789012-abc.apps.googleusercontent.com', false],
    ['1234567890', false],
  ])('client id %j is a placeholder: %s', (id, expected) => {
    expect(isPlaceholderClientId(id)).toBe(expected);
  });

  it('with placeholder ids the stand-in yields sample users without loading anything', async () => {
    const ids = ['000000000000-0.apps.googleusercontent.com', '000000000000000'];
    TestBed.configureTestingModule({
      providers: socialSignInProviders(buildSocialConfig(ids[0], ids[1]), ids),
    });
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
  });

  it('with real ids the web client takes over', () => {
    const ids = ['123-abc.apps.googleusercontent.com', '1234567890'];
    TestBed.configureTestingModule({
      providers: socialSignInProviders(buildSocialConfig(ids[0], ids[1]), ids),
    });
    expect(TestBed.inject(SocialSignInClient)).toBeInstanceOf(WebSocialSignInClient);
  });
});

describe('WebSocialSignInClient', () => {
  it('passes on Google users reported after the first request, never a replayed one', () => {
    const authState = new ReplaySubject<SocialUser | null>(1);
    const signIn = vi.fn(() => Promise.resolve(new SocialUser()));
    TestBed.configureTestingModule({
      providers: [WebSocialSignInClient, { provide: SocialAuthService, useValue: { authState, signIn } }],
    });
    const client = TestBed.inject(WebSocialSignInClient);
    const user = (provider: string, id: string) => Object.assign(new SocialUser(), { provider, id });
    const first: string[] = [];
    const later: string[] = [];

    const subscription = client.googleUsers().subscribe((u) => first.push(u.id as string));
    authState.next(user('GOOGLE', 'g1'));
    authState.next(user('FACEBOOK', 'f1'));
    authState.next(null);
    subscription.unsubscribe();
    authState.next(user('GOOGLE', 'g-old'));
    client.googleUsers().subscribe((u) => later.push(u.id as string));
    authState.next(user('GOOGLE', 'g2'));

    expect(first).toEqual(['g1']);
    expect(later).toEqual(['g2']);
    expect(client.rendersGoogleButton).toBe(true);
    void client.signIn('FACEBOOK');
    expect(signIn).toHaveBeenCalledWith('FACEBOOK');
  });
});
