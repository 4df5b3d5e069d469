/*
 * Shows one of two forms, chosen by a signal that the parent sets through an input and the user
 * can switch from the invitation to the password form. Typing writes the request body and a
 * parallel set of signals, which decide when a field is marked as required. A successful sign-in
 * sets the fallback language, uploads the guest's answers and opens the first program; a failure
 * goes to the alert service and leaves the fields alone. The screen also passes on visibility
 * reports and, in mobile environments, reacts to fragment changes.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { distinctUntilChanged, finalize, skip } from 'rxjs';
import { TranslatePipe, TranslateService } from '../common/translation';
import { UserDataStorageService } from '../common/user-data-storage.service';
import { AuthService, type LogInCredentials } from '../resources/auth/auth.service';
import { AlertComponent } from '../shared/components/alert/alert.component';
import { InViewportDirective, type InViewportEvent } from '../shared/directive/in-viewport.directive';
import { AlertService } from '../shared/service/alert.service';
import { APP_ENVIRONMENT } from '../shared/service/app-environment';
import { FormType } from './form-type';
import { SignInRoadService } from './sign-in-road.service';
import { SignUpPanelComponent } from './sign-up-panel/sign-up-panel.component';
import { SocialMediaButtonsComponent } from './social-media-buttons/social-media-buttons.component';

type Field = 'email' | 'password';

/** The sign-in screen: the password form, or the sign-up invitation placed at the end of a demo track. */
@Component({
  selector: 'app-login',
  imports: [
    AlertComponent,
    InViewportDirective,
    RouterLink,
    SignUpPanelComponent,
    SocialMediaButtonsComponent,
    TranslatePipe,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly road = inject(SignInRoadService);
  private readonly storage = inject(UserDataStorageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly settings = inject(APP_ENVIRONMENT);

  readonly formTypes = FormType;
  /**
   * Written by the firstTemp input and by showStandardForm; the latest write wins.
   */
  readonly formType = signal(FormType.Standard);
  /**
   * True from a submit until its answer. submitLogin does not consult it, so pressing twice sends
   * two requests.
   */
  readonly processing = signal(false);
  readonly viewportAction = output<InViewportEvent>();

  /** The sign-in body: each input writes its field as it changes. */
  readonly loginFormModel: LogInCredentials = { email: '', password: '' };
  /**
   * Holds the same text as loginFormModel, but as a signal, so that showRequired is evaluated
   * again when a field changes.
   */
  readonly values = signal<Record<Field, string>>({ email: '', password: '' });
  /** Fields changed or left at least once; only those show their message. */
  readonly touched = signal<Record<Field, boolean>>({ email: false, password: false });

  /**
   * Undefined or null leaves the current form as it is, so a parent that passes nothing gets the
   * password form.
   */
  @Input()
  set firstTemp(value: FormType | undefined) {
    if (value !== undefined && value !== null) this.formType.set(value);
  }
  get firstTemp(): FormType {
    return this.formType();
  }

  constructor() {
    // Has to run during construction, because the method calls inject, which throws outside an
    // injection context.
    this.redirectPhonesOnFragmentChange();
  }

  showRequired(field: Field): boolean {
    return this.touched()[field] && this.values()[field] === '';
  }

  onInput(field: Field, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.loginFormModel[field] = value;
    // A new object is needed: changing the old one in place would not notify the signal's readers.
    this.values.update((values) => ({ ...values, [field]: value }));
    this.markTouched(field);
  }

  markTouched(field: Field): void {
    // The check spares a new object, and the update it would trigger, on each further keystroke.
    if (!this.touched()[field]) this.touched.update((touched) => ({ ...touched, [field]: true }));
  }

  /** Sends whatever the fields hold: the server decides, and its answer shows in the alert box. */
  submitLogin(event?: Event): void {
    event?.preventDefault();
    this.processing.set(true);
    this.auth
      .logIn(this.loginFormModel)
      .pipe(finalize(() => this.processing.set(false)))
      .subscribe({
        next: () => {
          // The language is read from storage inside the success handler, after the sign-in has
          // answered. It sets the fallback only, so the language on screen stays.
          this.translate.setFallbackLang(this.storage.getUserLanguage());
          this.road.uploadGuestAnswers();
          this.road.openFirstProgram();
          this.processing.set(false);
        },
        error: (error: unknown) => this.alerts.error(error),
      });
  }

  showStandardForm(): void {
    this.formType.set(FormType.Standard);
  }

  /**
   * Emits the same report object it was given; a missing report or one with visible false ends
   * here.
   */
  triggerOnVisible(report?: InViewportEvent | null): void {
    if (report?.visible === true) this.viewportAction.emit(report);
  }

  // On phones the sign-up invitation hands over to the registration screen when the fragment changes.
  private redirectPhonesOnFragmentChange(): void {
    // The order of the operators matters: with "start", "start", "element-7" the repeat is dropped
    // first and skip then removes the initial value, leaving one event. Skipping first would let
    // the repeated "start" through.
    inject(ActivatedRoute)
      .fragment.pipe(distinctUntilChanged(), skip(1), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        // The form is checked at the moment of the change, so a user who has switched to the
        // password form stays on it.
        if (this.formType() === FormType.Social && this.settings.ENVIRONMENT.includes('mobile')) {
          void this.router.navigate(['registration']);
        }
      });
  }
}
