import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router } from '@angular/router';
import { of } from 'rxjs';
import { DEFAULT_META_TITLE, readRouteData, ROUTES, STAGING_KEY } from './app-routes';
import { AuthGuardService } from './common/auth-guard.service';
import { NotLoggedUserGuardService } from './common/not-logged-user-guard.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

describe('route table', () => {
  it('lists the 21 routes in order', () => {
    expect(ROUTES.map((route) => route.path)).toEqual([
      '',
      'programmas',
      'login',
      'forgot-password',
      'new-password/:token',
      'registration',
      'registration/:token',
      'login-magic-link',
      'magic-link-login/:token',
      'contact',
      'de-experts',
      'onze-partners',
      'over-ons',
      'email-change-confirmation/:token',
      'home',
      'programmas/:module',
      'programmas/:module/:track/:elementId',
      'products',
      'product/:slug',
      '404',
      '**',
    ]);
    expect(STAGING_KEY).toBe('/kennaronl/');
  });

  it('puts the guards on the sign-in, registration, program and product-list routes only', () => {
    const guarded = ROUTES.map((route, index) => [index + 1, route.canActivate?.length ?? 0]).filter(
      ([, count]) => count > 0,
    );
    expect(guarded.map(([number]) => number)).toEqual([3, 6, 16, 18]);
  });

  const dataOf = (path: string) => readRouteData(ROUTES.find((route) => route.path === path)?.data);

  it.each([
    ['login', { menuType: 0, footerType: 1 }, 'De Kennaro - Aanmelden - Meld je gratis aan!'],
    ['forgot-password', { menuType: 0, footerType: 1 }, undefined],
    ['contact', { menuType: 1, footerType: 2 }, 'De Kennaro - Contact - Neem contact met ons op'],
    ['de-experts', {}, 'De Kennaro - De experts - Je leert van de besten in het vak'],
    ['home', { menuType: 1 }, DEFAULT_META_TITLE],
    ['programmas/:module', { menuType: 1 }, undefined],
    ['programmas/:module/:track/:elementId', { menuType: 3, footerType: 3 }, 'De Kennaro - Tracks'],
    ['404', { menuType: 1 }, undefined],
  ])('%s carries its route data', (path, variants, title) => {
    const data = dataOf(path);
    expect(data).toMatchObject(variants);
    expect(data?.metaTitle).toBe(title);
    if (!('menuType' in variants)) expect(data?.menuType).toBeUndefined();
    if (!('footerType' in variants)) expect(data?.footerType).toBeUndefined();
  });

  it('the player route has no description of its own', () => {
    expect(dataOf('programmas/:module/:track/:elementId')?.metaDescription).toBeUndefined();
  });

  it.each([[undefined], [{}], [null]])('reads no route data from %j', (data) => {
    expect(readRouteData(data)).toBeNull();
  });

  it('reads the first entry of a data list', () => {
    expect(readRouteData([{ menuType: 3 }, { menuType: 1 }] as never)).toEqual({ menuType: 3 });
    expect(dataOf('product/:slug')).toBeNull();
  });

  describe('matching', () => {
    let router: Router;

    beforeEach(() => {
      // Same paths, redirects and guards' places, with blank screens and open guards.
      const routes = ROUTES.map((route): Route => {
        const copy: Route = { ...route };
        if (copy.component) copy.component = BlankComponent;
        return copy;
      });
      TestBed.configureTestingModule({
        providers: [
          provideRouter(routes),
          { provide: AuthGuardService, useValue: { canActivate: () => of(true) } },
          { provide: NotLoggedUserGuardService, useValue: { canActivate: () => of(true) } },
        ],
      });
      router = TestBed.inject(Router);
    });

    it.each([
      ['/', '/home'],
      ['/programmas', '/home'],
      ['/programmas/p/t', '/404'],
      ['/programmas/p/t/start', '/programmas/p/t/start'],
      ['/login/x', '/404'],
      ['/user', '/404'],
      ['/nothing-here', '/404'],
      ['/product/some-slug', '/product/some-slug'],
    ])('%s ends on %s', async (url, expected) => {
      await router.navigateByUrl(url);
      expect(router.url).toBe(expected);
    });
  });
});
