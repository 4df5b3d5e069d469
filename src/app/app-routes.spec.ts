/*
 * Checks the app's route table in two ways: the data each route carries, read through
 * readRouteData, and where a URL ends up when the real Angular router works on the table. For the
 * second part every test gets a fresh router over copies of the routes, with a blank component in
 * place of each screen and stub guards that note their name and let the visit through. Paths,
 * redirects and guard positions therefore come from ROUTES itself, while no screen or real guard
 * has to run. A map from path to original component tells which screen would have been shown.
 */
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router } from '@angular/router';
import { of } from 'rxjs';
import { DEFAULT_META_TITLE, readRouteData, ROUTES } from './app-routes';
import { AuthGuardService } from './common/auth-guard.service';
import { NotLoggedUserGuardService } from './common/not-logged-user-guard.service';
import { ModuleDetailComponent } from './modules/module-detail/module-detail.component';
import { ModuleComponent } from './modules/module/module.component';
import { AboutAuthorComponent } from './placeholders/about-author.component';
import { AboutComponent } from './placeholders/about.component';
import { ConfirmationComponent } from './login/confirmation/confirmation.component';
import { LoginMagicSentComponent } from './login/login-magic-sent/login-magic-sent.component';
import { LoginComponent } from './login/login.component';
import { NewPasswordComponent } from './login/new-password/new-password.component';
import { ProductListComponent } from './product/product-list/product-list.component';
import { ProductComponent } from './product/product/product.component';
import { RegistrationComponent } from './login/registration/registration.component';
import { Page404Component } from './shared/components/page404/page404.component';
import { TrackSliderV2Component } from './track/track-slider-v2/track-slider-v2.component';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

describe('route table', () => {
  // Looks a route up by its exact path pattern, parameters included, not by a URL:
  // 'programmas/:module' finds a route, 'programmas/p' would not.
  const dataOf = (path: string) => readRouteData(ROUTES.find((route) => route.path === path)?.data);

  // Each row holds a path, the menu and footer variants it must carry, and its title. A variant
  // left out of the row is expected to be absent from the route, and undefined as title means that
  // the route sets none.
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
    // toMatchObject ignores keys the row does not name, so an unexpected variant would slip
    // through without these two checks. For 'de-experts', with an empty object, both menuType and
    // footerType have to be undefined.
    if (!('menuType' in variants)) expect(data?.menuType).toBeUndefined();
    if (!('footerType' in variants)) expect(data?.footerType).toBeUndefined();
  });

  it('the player route has no description of its own', () => {
    expect(dataOf('programmas/:module/:track/:elementId')?.metaDescription).toBeUndefined();
  });

  // Each value sits in an array of its own because it.each spreads a row into the test's
  // arguments.
  it.each([[undefined], [{}], [null]])('reads no route data from %j', (data) => {
    expect(readRouteData(data)).toBeNull();
  });

  it('reads the first entry of a data list', () => {
    // With two entries in the list the second is ignored, so menuType is 3 and not 1. The cast
    // gets the hand-made list past the parameter's type.
    expect(readRouteData([{ menuType: 3 }, { menuType: 1 }] as never)).toEqual({ menuType: 3 });
    expect(dataOf('product/:slug')).toBeNull();
  });

  describe('matching', () => {
    let router: Router;
    // Filled while the routes are copied and read by screenShown; needed because the router itself
    // sees just BlankComponent.
    const screens = new Map<string | undefined, Type<unknown>>();
    const asked: string[] = [];
    // Stands in for a guard service: it records that it was asked and answers yes, so a test can
    // see which guards a route names without being turned away.
    const guard = (name: string) => ({
      canActivate: () => {
        asked.push(name);
        return of(true);
      },
    });

    beforeEach(() => {
      // Same paths, redirects and guards' places, with blank screens and guards that say yes.
      const routes = ROUTES.map((route): Route => {
        // The copy keeps the shared ROUTES objects unchanged; setting the component on the
        // original would leave BlankComponent there, and the next beforeEach would record that as
        // the real screen.
        const copy: Route = { ...route };
        if (route.component) {
          // Redirect routes have no component and are copied as they are, since a route may not
          // have both.
          copy.component = BlankComponent;
          screens.set(route.path, route.component);
        }
        return copy;
      });
      // Emptied in place because the guard stubs and the tests share this one array.
      asked.length = 0;
      TestBed.configureTestingModule({
        providers: [
          provideRouter(routes),
          { provide: AuthGuardService, useValue: guard('signed in') },
          { provide: NotLoggedUserGuardService, useValue: guard('signed out') },
        ],
      });
      router = TestBed.inject(Router);
    });

    // Takes the top-level route that was activated and looks up its original component by path
    // pattern: after /programmas/p the pattern is 'programmas/:module', which leads to
    // ModuleDetailComponent.
    const screenShown = () => {
      const config = router.routerState.snapshot.root.firstChild?.routeConfig;
      return screens.get(config?.path);
    };

    // Rows give the URL asked for, the URL after redirects and the screen. They also pin down the
    // order of the table: 'start' and '12' both open the player, while the two-part
    // '/programmas/p/t' ends on /404.
    it.each([
      ['/', '/home', ModuleComponent],
      ['/programmas', '/home', ModuleComponent],
      ['/programmas/p/t', '/404', Page404Component],
      ['/programmas/p/t/start', '/programmas/p/t/start', TrackSliderV2Component],
      ['/programmas/p/t/12', '/programmas/p/t/12', TrackSliderV2Component],
      ['/programmas/p', '/programmas/p', ModuleDetailComponent],
      ['/login', '/login', LoginComponent],
      ['/login/x', '/404', Page404Component],
      ['/registration', '/registration', RegistrationComponent],
      ['/registration/abc', '/registration/abc', ConfirmationComponent],
      ['/new-password/abc', '/new-password/abc', NewPasswordComponent],
      ['/magic-link-login/abc', '/magic-link-login/abc', LoginMagicSentComponent],
      ['/over-ons', '/over-ons', AboutAuthorComponent],
      ['/onze-partners', '/onze-partners', AboutComponent],
      ['/products', '/products', ProductListComponent],
      ['/product/some-slug', '/product/some-slug', ProductComponent],
      ['/user', '/404', Page404Component],
      ['/nothing-here', '/404', Page404Component],
    ])('%s ends on %s', async (url, expected, screen) => {
      await router.navigateByUrl(url);
      // The URL and the screen are checked separately, since a redirect may reach the right
      // address while the route there shows another component.
      expect(router.url).toBe(expected);
      expect(screenShown()).toBe(screen);
    });

    // The player checks access itself, so that a demo track opens for a guest.
    it.each([
      ['/login', ['signed out']],
      ['/registration', ['signed out']],
      ['/programmas/p', ['signed in']],
      ['/products', ['signed in']],
      ['/programmas/p/t/start', []],
      ['/home', []],
      ['/forgot-password', []],
      ['/registration/abc', []],
      ['/product/some-slug', []],
      ['/contact', []],
    ])('%s asks the guards %j', async (url, guards) => {
      await router.navigateByUrl(url);
      // Compares the whole list, so an extra guard fails the test as much as a missing one; an
      // empty list means that the visit went through without asking either guard.
      expect(asked).toEqual(guards);
    });
  });
});
