/*
 * Maps addresses to screens and supplies the page texts and frame settings that go with them. The
 * router takes the first entry that fits, so the order of ROUTES matters and the '**' entry has to
 * stay last. Both redirects to /home need full matching: as prefixes, '' would catch every address
 * and 'programmas' would catch the module and track addresses below it. mapToCanActivate turns the
 * injectable guard classes into guard functions, which decide before their screen is activated.
 * readRouteData is the way back from a route's data to a single RouteData.
 */
import { Data, mapToCanActivate, Routes } from '@angular/router';
import { AuthGuardService } from './common/auth-guard.service';
import { NotLoggedUserGuardService } from './common/not-logged-user-guard.service';
import { isEmpty } from './common/is-empty';
import { AboutAuthorComponent } from './placeholders/about-author.component';
import { AboutComponent } from './placeholders/about.component';
import { ConfirmationComponent } from './login/confirmation/confirmation.component';
import { ContactComponent } from './placeholders/contact.component';
import { EmailChangeConfirmationComponent } from './user/email-change-confirmation/email-change-confirmation.component';
import { ExpertsComponent } from './placeholders/experts.component';
import { ForgotPasswordComponent } from './login/forgot-password/forgot-password.component';
import { LoginMagicSentComponent } from './login/login-magic-sent/login-magic-sent.component';
import { LoginMagicComponent } from './login/login-magic/login-magic.component';
import { LoginComponent } from './login/login.component';
import { ModuleDetailComponent } from './modules/module-detail/module-detail.component';
import { ModuleComponent } from './modules/module/module.component';
import { NewPasswordComponent } from './login/new-password/new-password.component';
import { ProductListComponent } from './product/product-list/product-list.component';
import { ProductComponent } from './product/product/product.component';
import { RegistrationComponent } from './login/registration/registration.component';
import { TrackSliderV2Component } from './track/track-slider-v2/track-slider-v2.component';
import { Page404Component } from './shared/components/page404/page404.component';

/** What a route tells the frame: top bar and footer variant, page title and description. */
export interface RouteData {
  /**
   * Zero is a value in use (the sign-in screens), so test for undefined or null rather than for
   * truthiness; a route such as 'de-experts' leaves the field out altogether.
   */
  menuType?: number;
  /**
   * Values in use are 1 on the sign-in screens, 2 on contact and 3 on the track slider; the home
   * route and the module pages set none.
   */
  footerType?: number;
  /**
   * An entry without a title gets DEFAULT_META_TITLE on navigation, while a route with no data at
   * all keeps the title of the screen before it.
   */
  metaTitle?: string;
  /**
   * Can be missing while metaTitle is set, as on the track slider route.
   */
  metaDescription?: string;
}

/** A staging build must be opened below this path prefix. */
export const STAGING_KEY = '/kennaronl/';

/** The course's subject as the page texts name it. */
const SUBJECT_NL = 'kunstmatige intelligentie';

/**
 * Used twice: as the home route's own title and as the title for routes whose entry names none.
 * SUBJECT_NL has to be declared above this line, because the template is evaluated while the
 * module loads.
 */
export const DEFAULT_META_TITLE = `De Kennaro - Gratis online cursus ${SUBJECT_NL}`;
/**
 * Pairs with the default title: the home route shows both, and an entry such as `{ menuType: 1 }`
 * leads to both.
 */
export const DEFAULT_META_DESCRIPTION =
  'Artificial intelligence (AI) gaat een enorme impact hebben. Hoog tijd om er meer over te weten te komen. Schrijf je in voor de gratis Kennaro!';

/**
 * The route's `RouteData`: the first entry of its data list, or null for a route without data
 * (which must leave everything the previous screen set).
 */
export function readRouteData(data: Data | null | undefined): RouteData | null {
  // Null and an empty object must stay apart for the caller. 'product/:slug' has no data and gives
  // null, so the earlier title stays; '404' gives `{ menuType: 1 }`, so the default title is set.
  if (isEmpty(data)) return null;
  // Index 0 works on the list itself and equally on a plain object with the key '0', which is what
  // spreading a list into an object produces. Data without that entry becomes `{}`, which counts
  // as a route with data and no settings.
  return ((data as Record<number, RouteData>)[0] ?? {}) as RouteData;
}

/**
 * Several routes hold this very object, so changing a field at run time would change all of them.
 * The login route spreads it into a new object instead, which lets it add page texts of its own
 * without giving them to the others.
 */
const signIn: RouteData = { menuType: 0, footerType: 1 };

// Routes hold their data as a one-entry list; readers take entry 0.
export const ROUTES: Routes = [
  { path: '', redirectTo: '/home', pathMatch: 'full' },
  { path: 'programmas', redirectTo: '/home', pathMatch: 'full' },
  {
    path: 'login',
    component: LoginComponent,
    canActivate: mapToCanActivate([NotLoggedUserGuardService]),
    data: [
      {
        ...signIn,
        metaTitle: 'De Kennaro - Aanmelden - Meld je gratis aan!',
        metaDescription: `Met deze gratis cursus ben je snel up to date. Je leert alles over ${SUBJECT_NL}. Na afloop krijg je een certificaat. Schrijf je nu in!`,
      },
    ],
  },
  { path: 'forgot-password', component: ForgotPasswordComponent, data: [signIn] },
  { path: 'new-password/:token', component: NewPasswordComponent, data: [signIn] },
  {
    path: 'registration',
    component: RegistrationComponent,
    canActivate: mapToCanActivate([NotLoggedUserGuardService]),
    data: [signIn],
  },
  { path: 'registration/:token', component: ConfirmationComponent, data: [signIn] },
  { path: 'login-magic-link', component: LoginMagicComponent, data: [signIn] },
  { path: 'magic-link-login/:token', component: LoginMagicSentComponent, data: [signIn] },
  {
    path: 'contact',
    component: ContactComponent,
    data: [
      {
        menuType: 1,
        footerType: 2,
        metaTitle: 'De Kennaro - Contact - Neem contact met ons op',
        metaDescription:
          'Stuur ons een bericht met je vraag of opmerking. Ook als je partner wilt worden. Misschien heb je een goed idee? Neem contact met ons op!',
      },
    ],
  },
  {
    path: 'de-experts',
    component: ExpertsComponent,
    data: [
      {
        metaTitle: 'De Kennaro - De experts - Je leert van de besten in het vak',
        metaDescription: `Maren Oosterveld en vele andere experts hebben De Kennaro mogelijk gemaakt. Met dank aan hun expertise leer jij alles over ${SUBJECT_NL}.`,
      },
    ],
  },
  {
    path: 'onze-partners',
    component: AboutComponent,
    data: [
      {
        metaTitle: 'De Kennaro - Onze partners - Dankzij hen is het mogelijk',
        metaDescription:
          'Deze cursus is gecreëerd voor Nederlanders, door Nederlanders. Deze partners geven een kijkje in de wereld van AI met voorbeelden uit de praktijk.',
      },
    ],
  },
  {
    path: 'over-ons',
    component: AboutAuthorComponent,
    data: [
      {
        metaTitle: 'De Kennaro - Over ons - Waarom doen we dit?',
        metaDescription:
          'Geïnspireerd op het Finse ‘Ajattelun Aakkoset’ sloegen Stichting Leerlicht, Kenniscentrum Lumen en Quillmoor de handen ineen voor een gratis toegankelijke Kennaro.',
      },
    ],
  },
  { path: 'email-change-confirmation/:token', component: EmailChangeConfirmationComponent, data: [signIn] },
  {
    path: 'home',
    component: ModuleComponent,
    data: [{ menuType: 1, metaTitle: DEFAULT_META_TITLE, metaDescription: DEFAULT_META_DESCRIPTION }],
  },
  {
    path: 'programmas/:module',
    component: ModuleDetailComponent,
    canActivate: mapToCanActivate([AuthGuardService]),
    data: [{ menuType: 1 }],
  },
  {
    path: 'programmas/:module/:track/:elementId',
    component: TrackSliderV2Component,
    data: [{ menuType: 3, footerType: 3, metaTitle: 'De Kennaro - Tracks' }],
  },
  {
    path: 'products',
    component: ProductListComponent,
    canActivate: mapToCanActivate([AuthGuardService]),
    data: [{ menuType: 1 }],
  },
  { path: 'product/:slug', component: ProductComponent },
  { path: '404', component: Page404Component, data: [{ menuType: 1 }] },
  { path: '**', redirectTo: '/404' },
];
