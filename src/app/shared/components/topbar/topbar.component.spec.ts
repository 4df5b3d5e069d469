/*
 * Runs the page header and the footer side by side on one real router, with the sign-in service
 * replaced by a mock. The setup function builds both components and returns a render function,
 * which runs change detection on both and reads their root elements. Tests navigate or click first
 * and render afterwards, because the DOM shows a changed signal only after change detection.
 * Log-out calls and the logout event are written to one shared list, so their sequence can be
 * compared.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';
import { AuthUserService } from '../../../common/auth-user.service';
import { EventManagerService } from '../../../common/event-manager.service';
import { provideTranslateService, TranslateLoader } from '../../../common/translation';
import { FooterComponent } from '../footer/footer.component';
import { TopbarComponent } from './topbar.component';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

/**
 * Route data is an array holding one object. The last two rows differ on purpose: /experts carries
 * an empty object, which resets header and footer to their plain look, while /product carries no
 * data and leaves the look of the previous route in place.
 */
const ROUTES = [
  { path: 'player', component: BlankComponent, data: [{ menuType: 3, footerType: 3 }] },
  { path: 'home', component: BlankComponent, data: [{ menuType: 1 }] },
  { path: 'login', component: BlankComponent, data: [{ menuType: 0, footerType: 1 }] },
  { path: 'contact', component: BlankComponent, data: [{ menuType: 1, footerType: 2 }] },
  { path: 'experts', component: BlankComponent, data: [{}] },
  { path: 'product', component: BlankComponent },
];

function setUp(loggedIn = false) {
  const order: string[] = [];
  // of(loggedIn) emits at once on subscribing, so the signed-in flag is already set when a
  // navigation has finished.
  const authUser = {
    isLoggedIn: vi.fn(() => of(loggedIn)),
    logOut: vi.fn(() => order.push('logOut')),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
      }),
      { provide: AuthUserService, useValue: authUser },
    ],
  });
  // Registered before any test can log out. It listens by event name, so it also pins the name
  // under which the component's broadcast goes out.
  TestBed.inject(EventManagerService).on('auth:logout-success', () => order.push('logout-success'));
  const topbar = TestBed.createComponent(TopbarComponent);
  const footer = TestBed.createComponent(FooterComponent);
  // Both fixtures are refreshed before either element is read, so the returned pair belongs to the
  // same state.
  const render = () => {
    topbar.detectChanges();
    footer.detectChanges();
    return {
      header: (topbar.nativeElement as HTMLElement).querySelector('header') as HTMLElement,
      footer: (footer.nativeElement as HTMLElement).querySelector('footer') as HTMLElement,
    };
  };
  render();
  return { topbar: topbar.componentInstance, render, authUser, order, router: TestBed.inject(Router) };
}

describe('top bar and footer follow the route data', () => {
  // Several urls in a row show what carries over. After /player and then /product the header is
  // still hidden, since menu type 3 was never replaced; after /player and then /experts it is
  // visible again.
  it.each([
    [['/player'], true, 'footer footer--hidden'],
    [['/player', '/product'], true, 'footer footer--hidden'],
    [['/home', '/product'], false, 'footer'],
    [['/login'], false, 'footer footer--login'],
    [['/contact'], false, 'footer footer--account'],
    [['/player', '/experts'], false, 'footer'],
    [['/product'], false, 'footer'],
  ])('after %j the header is hidden: %s, footer class %s', async (urls, hidden, footerClass) => {
    const { render, router } = setUp();
    // Each navigation is awaited before the next starts. Overlapping ones would cancel the earlier
    // route, and nothing could carry over from it.
    for (const url of urls) await router.navigateByUrl(url);
    const { header, footer } = render();
    expect(header.classList.contains('header--hidden')).toBe(hidden);
    expect(footer.className).toBe(footerClass);
  });

  it('the footer lists the year and the two documents in new tabs', () => {
    const { footer } = setUp().render();
    const items = [...footer.querySelectorAll('.footer__list-item')];
    expect(items[0].textContent).toContain(String(new Date().getFullYear()));
    const documents = [...footer.querySelectorAll('a[target="_blank"]')];
    // Comparing the whole list also fixes the order of the links and their number: a third link
    // opening in a new tab fails here.
    expect(documents.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('rel')])).toEqual([
      ['Privacy & cookies', 'assets/docs/privacy-cookies.pdf', 'noopener noreferrer'],
      ['Colofon', 'assets/docs/colofon.pdf', 'noopener noreferrer'],
    ]);
  });
});

describe('TopbarComponent', () => {
  it('runs the signed-in test at every activation end and shows the matching entries', async () => {
    const { render, router, authUser } = setUp(true);
    // The mock says signed in, yet no log-out entry shows: the component asks only when a route is
    // activated, and none has been so far.
    expect(render().header.querySelector('.logout-link')).toBeNull();
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/product');
    // One flat route is activated per navigation, so two navigations give two calls, the second
    // one for a route without data.
    expect(authUser.isLoggedIn).toHaveBeenCalledTimes(2);
    const { header } = render();
    expect(header.querySelector('.logout-link')).not.toBeNull();
    expect(header.querySelector('.header__link')).toBeNull();
  });

  it('the burger flips the menu state and its class', () => {
    const { topbar, render } = setUp();
    // Looks the button up after a fresh render on each call, so the class read after a click is
    // the current one.
    const burger = () => render().header.querySelector('.toggle-menu') as HTMLButtonElement;
    burger().click();
    expect([topbar.menuState(), topbar.isOpen(), burger().classList.contains('active')]).toEqual([
      'in',
      true,
      true,
    ]);
    burger().click();
    expect([topbar.menuState(), topbar.isOpen(), burger().classList.contains('active')]).toEqual([
      'out',
      false,
      false,
    ]);
  });

  it.each([
    ['the sign-in link', '.header__link', 'out'],
    ['the sign-up link', '.btn-topbar', 'out'],
    ['an external link', 'a[target="_blank"]', 'in'],
  ])('%s leaves the open menu %s', (_name, selector, menuState) => {
    const { topbar, render } = setUp();
    // Opens the menu from its initial "out", so a row expecting "out" proves that the link closed
    // it and a row expecting "in" that it did not.
    topbar.toggleMenu();
    const link = render().header.querySelector(selector) as HTMLAnchorElement;
    // Stops the browser from following the link, while the component's own click handlers still
    // run.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    expect(topbar.menuState()).toBe(menuState);
  });

  it('log-out ends the session, broadcasts once, then goes to the sign-in page', async () => {
    const { topbar, order, router } = setUp(true);
    topbar.toggleMenu();
    topbar.logOut();
    // logOut does not return the navigation's promise. Waiting for a timer lets the router finish
    // before the url is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['logOut', 'logout-success']);
    expect(router.url).toBe('/login');
    // Log-out itself does not touch the menu, so a menu opened before it is still open.
    expect(topbar.isOpen()).toBe(true);
  });
});
