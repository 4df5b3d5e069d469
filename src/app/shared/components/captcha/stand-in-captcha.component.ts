import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  forwardRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { APP_ENVIRONMENT } from '../../service/app-environment';
import { NO_LOADER_HEADER } from '../spinner/spinner.interceptor';
import { CaptchaSettings, CaptchaWidget } from './captcha-widget';

export type StandInState = 'unsolved' | 'solving' | 'solved' | 'expired' | 'failed';

const STATE_TEXT: Record<StandInState, string> = {
  unsolved: '',
  solving: '…',
  solved: 'Solved',
  expired: 'Expired: tick again',
  failed: 'No token: is the local API running?',
};

/**
 * Local stand-in for the reCAPTCHA v2 challenge, for builds with the placeholder site key: a
 * checkbox that, ticked, asks the local API for a fresh single-use token ("dev-captcha-1",
 * "dev-captcha-2", …) and reports it. It loads no script. Tests make a solution expire by
 * dispatching the event "dev-captcha-expire" on the element.
 */
@Component({
  selector: 'app-stand-in-captcha',
  providers: [{ provide: CaptchaWidget, useExisting: forwardRef(() => StandInCaptchaComponent) }],
  host: {
    '[attr.data-state]': 'state()',
    '[attr.data-site-key]': 'settings.siteKey',
    '[attr.data-lang]': 'settings.language()',
    '(dev-captcha-expire)': 'expire()',
  },
  template: `<label class="stand-in-captcha" [attr.lang]="settings.language()">
    <input
      type="checkbox"
      class="stand-in-captcha__box"
      [checked]="holdsTick()"
      [attr.aria-busy]="state() === 'solving'"
      (change)="solve($event)"
    />
    <span>Local captcha: tick to solve</span>
    <span class="stand-in-captcha__state" aria-live="polite">{{ stateText[state()] }}</span>
  </label>`,
  styles: `
    .stand-in-captcha {
      display: inline-flex;
      align-items: center;
      gap: 0.75rem;
      min-width: 18.75rem;
      height: 4.875rem;
      padding: 0 1rem;
      font-size: 0.875rem;
      border: 1px solid #d3d3d3;
      background: #f9f9f9;
      cursor: pointer;
    }
    .stand-in-captcha__box {
      width: 1.5rem;
      height: 1.5rem;
    }
    .stand-in-captcha__state {
      color: #555;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandInCaptchaComponent extends CaptchaWidget {
  readonly settings = inject(CaptchaSettings);
  readonly solved = output<string>();
  readonly expired = output<void>();

  readonly state = signal<StandInState>('unsolved');
  readonly stateText = STATE_TEXT;

  private readonly http = inject(HttpClient);
  private readonly tokenUrl = `${inject(APP_ENVIRONMENT).API_URL}/dev/captcha`;
  private pending?: Subscription;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
  }

  /** Ticked while a token is on its way or held. The box stays enabled, so keyboard focus stays on it. */
  holdsTick(): boolean {
    return this.state() === 'solved' || this.state() === 'solving';
  }

  solve(event: Event): void {
    const box = event.target as HTMLInputElement;
    if (this.holdsTick()) {
      // A solved challenge cannot be taken back by unticking, as with the real one.
      box.checked = true;
      return;
    }
    if (!box.checked) return;
    this.state.set('solving');
    this.pending = this.http
      .post<{ token: string }>(this.tokenUrl, {}, { headers: { [NO_LOADER_HEADER]: 'true' } })
      .subscribe({
        next: ({ token }) => {
          this.state.set('solved');
          this.solved.emit(token);
        },
        error: () => {
          this.state.set('failed');
          box.checked = false;
        },
      });
  }

  /** A solution runs out, as a real one does after a while; an unsolved challenge has nothing to lose. */
  expire(): void {
    if (this.state() !== 'solved') return;
    this.state.set('expired');
    this.expired.emit();
  }

  reset(): void {
    this.pending?.unsubscribe();
    this.state.set('unsolved');
  }
}
