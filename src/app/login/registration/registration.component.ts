/*
 * Collects the registration fields and a captcha token, sends them as one record and, on success,
 * hands the new learner over to the app. The form lives in signals that are replaced on every
 * change, and a submit needs a captcha token and no request under way. Success uploads guest
 * answers, works out the return address, announces the registration and the sign-in, and then
 * navigates. Either outcome discards the captcha token, while the typed values stay.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { map } from 'rxjs';
import { EventManagerService } from '../../common/event-manager.service';
import { AppEvents } from '../../common/milestone-event';
import { takeReturnAddress } from '../../common/return-address';
import { TranslatePipe } from '../../common/translation';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { AuthService, type RegistrationData } from '../../resources/auth/auth.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { CaptchaComponent } from '../../shared/components/captcha/captcha.component';
import { AlertService } from '../../shared/service/alert.service';
import { SignInRoadService } from '../sign-in-road.service';
import { SignUpPanelComponent } from '../sign-up-panel/sign-up-panel.component';
import { SocialMediaButtonsComponent } from '../social-media-buttons/social-media-buttons.component';

export type RegistrationField = 'email' | 'first_name' | 'last_name' | 'password' | 'password_confirmation';

/** The registration record, in the order it is sent. */
export interface RegistrationFormModel extends RegistrationData {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
  password_confirmation: string;
  captcha_token?: string;
}

/** What the app bus hears of a registration: never a password or the captcha token. */
export interface RegistrationEventPayload {
  email: string;
  first_name: string;
  last_name: string;
  /**
   * Not a form field: it is read from the record after the request, so it may be undefined.
   */
  learning_provider_id: unknown;
}

/** The fields as the template lays them out: rows of one or two. */
const FIELD_ROWS: { name: RegistrationField; label: string; type: string; autocomplete: string }[][] = [
  [
    { name: 'first_name', label: 'registration.form.f_name', type: 'text', autocomplete: 'given-name' },
    { name: 'last_name', label: 'registration.form.l_name', type: 'text', autocomplete: 'family-name' },
  ],
  [{ name: 'email', label: 'registration.form.email', type: 'email', autocomplete: 'email' }],
  [
    { name: 'password', label: 'registration.form.pass', type: 'password', autocomplete: 'new-password' },
    {
      name: 'password_confirmation',
      label: 'registration.form.repeat_pass',
      type: 'password',
      autocomplete: 'new-password',
    },
  ],
];

/**
 * A function, so each component starts with its own object. Its key order is the order in which
 * the fields are sent, which later updates preserve.
 */
const EMPTY_FORM = (): Record<RegistrationField, string> => ({
  email: '',
  first_name: '',
  last_name: '',
  password: '',
  password_confirmation: '',
});

/** Turns a visitor into a signed-in learner, then opens the address they came for. */
@Component({
  selector: 'app-registration',
  imports: [
    AlertComponent,
    CaptchaComponent,
    RouterLink,
    SignUpPanelComponent,
    SocialMediaButtonsComponent,
    TranslatePipe,
  ],
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  host: { '[attr.data-state]': 'processing() ? "sending" : "idle"' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly bus = inject(EventManagerService);
  private readonly road = inject(SignInRoadService);
  private readonly storage = inject(UserDataStorageService);
  private readonly router = inject(Router);

  readonly fieldRows = FIELD_ROWS;
  readonly registrationFormModel = signal(EMPTY_FORM());
  /** Fields typed in or left at least once; only those show their message. */
  readonly touched = signal<Partial<Record<RegistrationField, boolean>>>({});
  /**
   * False means no valid solve at hand: at the start, after expiry and after each answered
   * request.
   */
  readonly captcha_token = signal<string | false>(false);
  readonly processing = signal(false);
  /** The query's `redirect`, followed as the query changes; null when absent. */
  readonly redirectUrl = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((query) => query.get('redirect'))),
    { initialValue: null },
  );
  /**
   * Passes the redirect on to the login link. Null adds no query at all, whereas an empty redirect
   * is still carried along.
   */
  readonly loginQuery = computed(() => {
    const redirect = this.redirectUrl();
    return redirect === null ? null : { redirect };
  });

  private readonly captchaElement = viewChild(CaptchaComponent);

  showRequired(field: RegistrationField): boolean {
    // Blanks count as filled: only an input without any character fails.
    return this.touched()[field] === true && this.registrationFormModel()[field] === '';
  }

  onInput(field: RegistrationField, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Copies the form instead of changing it, as a signal notifies only when it gets a new value.
    // Overwriting an existing key keeps its place in the order.
    this.registrationFormModel.update((form) => ({ ...form, [field]: value }));
    this.markTouched(field);
  }

  markTouched(field: RegistrationField): void {
    // The check spares a signal update on every further keystroke.
    if (!this.touched()[field]) this.touched.update((touched) => ({ ...touched, [field]: true }));
  }

  submitRegistration(event?: Event): void {
    event?.preventDefault();
    const token = this.captcha_token();
    // Guards beyond the disabled button, since a submit event can also reach the form another way.
    // Comparing with false also narrows the type to string for the record below.
    if (token === false || this.processing()) return;
    this.processing.set(true);
    // A copy, so typing while the request is out does not alter what was sent or what is
    // announced.
    this.registrationProcess({ ...this.registrationFormModel(), captcha_token: token });
  }

  /** Sends the record as typed: the server's answer decides. */
  registrationProcess(record: RegistrationFormModel): void {
    this.auth.registration(record).subscribe({
      next: () => {
        // Belongs after the answer, because the upload has to go out under the new session.
        this.road.uploadGuestAnswers();
        // Taken only on success, so a refused registration leaves the stored address for the next
        // try. For example, a query of "programmas/q" wins over a stored "/programmas/s"; null
        // means neither was usable.
        const address = takeReturnAddress(this.storage, this.redirectUrl());
        // Picked field by field, so that the passwords and the captcha token in the record cannot
        // slip onto the bus.
        const payload: RegistrationEventPayload = {
          email: record.email,
          first_name: record.first_name,
          last_name: record.last_name,
          learning_provider_id: record['learning_provider_id'],
        };
        // Registration first, then sign-in, and both before navigation, so listeners hear them
        // while this screen is still open.
        this.bus.broadcast(AppEvents.registrationEmailSuccess, payload);
        this.bus.broadcast(AppEvents.loginSuccess);
        if (address !== null) void this.router.navigateByUrl(this.router.parseUrl(address));
        else this.road.openFirstProgram();
        this.dropCaptchaToken();
      },
      error: (error: unknown) => {
        // The form is not reset, so the visitor can correct the values and needs only a new
        // captcha solve.
        this.alerts.error(error);
        this.dropCaptchaToken();
      },
    });
  }

  /** A token is good for one request: the widget offers a fresh challenge after every answer. */
  private dropCaptchaToken(): void {
    // The widget may be absent from the view, in which case there is nothing to reload, but the
    // token and the flag are still cleared.
    this.captchaElement()?.reload();
    this.captcha_token.set(false);
    this.processing.set(false);
  }
}
