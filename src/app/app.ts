/*
 * Sets up what holds for the whole app around the routed page: the interface language, the title
 * and description in the head, the preview image, and the forwarding of app events to the chat and
 * the tracker. The constructor does the wiring once, with the language listener in place before
 * the first language is chosen. After that router events drive the work: activated routes set the
 * head, and a finished navigation starts a sign-in check whose success reports the user. The user
 * record is read from storage for each report, so no copy is kept here.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, ActivationEnd, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { fullName, ogImageOnOrigin, withoutSecrets } from './app-events';
import { DEFAULT_META_DESCRIPTION, DEFAULT_META_TITLE } from './app-routes';
import { readRouteData } from './common/route-data';
import { AuthUserService } from './common/auth-user.service';
import { EventManagerService, listenUntilDestroyed } from './common/event-manager.service';
import { IntercomService } from './common/intercom.service';
import { isEmpty } from './common/is-empty';
import { AppEvents } from './common/milestone-event';
import { TranslateService } from './common/translation';
import { UserDataStorageService } from './common/user-data-storage.service';
import { WoopraService } from './common/woopra.service';
import { FooterComponent } from './shared/components/footer/footer.component';
import { ImproveStagingUrlComponent } from './shared/components/improve-staging-url/improve-staging-url.component';
import { SpinnerComponent } from './shared/components/spinner/spinner.component';
import { TopbarComponent } from './shared/components/topbar/topbar.component';
import { VersionCheckComponent } from './shared/components/version-check/version-check.component';
import { AlertService, NO_INTERNET_CONNECTION } from './shared/service/alert.service';
import { APP_ENVIRONMENT } from './shared/service/app-environment';
import { ErrorReportingService } from './shared/service/error-reporting.service';

type Params = Record<string, unknown>;

/** The root frame: language, page head, analytics forwarding and connectivity. */
@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    SpinnerComponent,
    TopbarComponent,
    FooterComponent,
    VersionCheckComponent,
    ImproveStagingUrlComponent,
  ],
  templateUrl: './app.html',
  host: { '(window:online)': 'online($event)', '(window:offline)': 'offline($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  /**
   * Used for a page whose route data names no title of its own, as the description below is.
   */
  private readonly title = DEFAULT_META_TITLE;
  private readonly description = DEFAULT_META_DESCRIPTION;

  private readonly events = inject(EventManagerService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly authUser = inject(AuthUserService);
  private readonly storage = inject(UserDataStorageService);
  private readonly intercom = inject(IntercomService);
  private readonly woopra = inject(WoopraService);
  private readonly translate = inject(TranslateService);
  private readonly titleService = inject(Title);
  private readonly meta = inject(Meta);
  private readonly alerts = inject(AlertService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly settings = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where the call without an argument throws.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Subscribed before setLang below, so that the first language also reaches the html element.
    // In the other order a change announced at once would be missed.
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.document.documentElement.setAttribute('lang', event.lang));
    this.setLang();
    this.setOgImage();
    this.followRouter();
    this.setEvents();
  }

  /**
   * Runs after the constructor's choice, so a lang in the address overrides the stored language
   * and is stored in its place. An address without lang leaves the current language alone.
   */
  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const lang = params['lang'];
      if (!isEmpty(lang)) this.setLang(lang);
    });
  }

  /**
   * The argument goes first, then the stored language, then 'nl', and the result must be in
   * settings.languages. With languages ['nl', 'en'], 'en' is kept, while 'fr' or a repeated query
   * parameter, which arrives as an array, ends in defaultLang and not in the stored language.
   */
  setLang(lang?: unknown): void {
    const candidate = !isEmpty(lang) ? lang : this.storage.getUserLanguage() || 'nl';
    const valid =
      typeof candidate === 'string' && this.settings.languages.includes(candidate)
        ? candidate
        : this.settings.defaultLang;
    // The checked value is stored, not the candidate, so an unsupported code is not written back.
    this.storage.setUserLang(valid);
    this.translate.setFallbackLang(valid);
    this.translate.use(valid);
  }

  setOgImage(): void {
    const tag = this.meta.getTag('property="og:image"');
    // A page without the tag is left without one.
    if (!tag) return;
    const origin = this.document.location.origin;
    tag.setAttribute('content', ogImageOnOrigin(tag.getAttribute('content') ?? '', origin));
  }

  setEvents(): void {
    // A function and not a value: the record is read when an event fires, so a login reports the
    // user stored by then, not the one present at startup.
    const user = () => withoutSecrets(this.storage.getUser() ?? {}) as Params;
    // The forwarder lives with the app: its listeners end with the root component.
    const listen = listenUntilDestroyed;
    // Sends one event to both services under the same name. The payloads are separate because they
    // can differ: a registration hands its data to the chat and an empty record to the tracker.
    const forward = (name: string, chat?: Params, analytics?: Params) => {
      this.intercom.triggerEvent(name, chat);
      this.woopra.triggerEvent(name, analytics);
    };
    listen(AppEvents.loginSuccess, () => forward('login', user(), user()));
    listen(AppEvents.logoutSuccess, () => {
      forward('logout', {}, {});
      // A later visitor's errors must not be reported under this user.
      this.errorReporting.setUser(null);
    });
    listen(AppEvents.registrationEmailSuccess, (data: unknown) =>
      forward('registration', { message: withoutSecrets(data) }, {}),
    );
    listen(AppEvents.emailConfirmationSuccess, () => {
      const record = { userData: user() };
      forward('confirmation', record, record);
    });
    listen(AppEvents.passwordResetRequestSuccess, (data: unknown) => {
      const record = { data: withoutSecrets(data) };
      forward('password-reset-request', record, record);
    });
    listen(AppEvents.passwordResetConfirmSuccess, () => forward('password-reset-confirm'));
    listen(AppEvents.passwordChangeSuccess, () => forward('password-change'));
    listen(AppEvents.sessionExpired, () => {
      forward('session-expired');
      this.errorReporting.setUser(null);
    });
    // A milestone brings its own event name, and both services get the same parameters.
    listen(AppEvents.milestone, (milestone) => {
      const params = withoutSecrets(milestone?.params) as Params | undefined;
      forward(milestone?.eventName, params, params);
    });
  }

  /**
   * Works from the stored user, so identifyUser calls it after the session check, which renews
   * that record. Without a stored user nothing is sent.
   */
  broadcastOnRouteChange(): void {
    const user = this.storage.getUser();
    if (isEmpty(user) || !user) return;
    this.intercom.triggerEvent('update', {
      email: user.email,
      name: fullName(user.first_name, user.last_name),
      firstname: user.first_name,
      lastname: user.last_name,
      demo_user: user.demo_user,
      conversion_date: user.converted_at,
    });
    // Identify goes before track, so that the page view is counted under this e-mail address.
    this.woopra.triggerEvent('identify', { email: user.email });
    this.woopra.triggerEvent('track');
  }

  setUserContextForSentry(): void {
    const user = this.storage.getUser();
    // In development no user is attached to reported errors.
    if (isEmpty(user) || !user || this.settings.ENVIRONMENT === 'development') return;
    this.errorReporting.setUser({ email: user.email, id: user.id });
  }

  online(event: Event): void {
    console.log('window:online', event);
    this.alerts.clear();
    this.events.broadcast(AppEvents.internetOn);
  }

  offline(event: Event): void {
    console.log('window:offline', event);
    this.alerts.error(NO_INTERNET_CONNECTION);
    this.events.broadcast(AppEvents.internetOff);
  }

  /**
   * ActivationEnd comes for the activated routes, NavigationEnd once after them when the
   * navigation succeeds. The title is therefore set before the page view, which carries the
   * document title, is sent.
   */
  private followRouter(): void {
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof ActivationEnd) this.setPageHead(event);
      if (event instanceof NavigationEnd) this.identifyUser();
    });
  }

  private setPageHead(event: ActivationEnd): void {
    const data = readRouteData(event.snapshot.data);
    if (!data) return;
    // The default is written out and not skipped, or the previous page's title would stay.
    this.titleService.setTitle(isEmpty(data.metaTitle) ? this.title : (data.metaTitle as string));
    this.meta.updateTag({
      name: 'description',
      content: isEmpty(data.metaDescription) ? this.description : (data.metaDescription as string),
    });
  }

  /**
   * Runs once per finished navigation and costs a server request whenever the stored token is
   * unexpired. The check turns its failures into false, so the subscription needs no error
   * handler.
   */
  private identifyUser(): void {
    this.authUser.isLoggedIn().subscribe((loggedIn) => {
      if (!loggedIn) return;
      this.broadcastOnRouteChange();
      this.setUserContextForSentry();
    });
  }
}
