import { ChangeDetectionStrategy, Component, forwardRef, inject, output, signal } from '@angular/core';
import { CaptchaSettings, CaptchaWidget } from './captcha-widget';

/** Where the stand-in keeps its last number, so tokens stay fresh across page loads and tabs. */
const COUNTER_KEY = '_dev-captcha-count';

let pageCounter = 0;

/** The next token of the form the local API accepts once: "dev-captcha-1", "dev-captcha-2", … */
export function nextStandInToken(): string {
  let last = pageCounter;
  try {
    last = Math.max(last, Number(localStorage.getItem(COUNTER_KEY)) || 0);
    localStorage.setItem(COUNTER_KEY, String(last + 1));
  } catch {
    // Without storage the page's own count is enough.
  }
  pageCounter = last + 1;
  return `dev-captcha-${pageCounter}`;
}

export type StandInState = 'unsolved' | 'solved' | 'expired';

/**
 * Local stand-in for the reCAPTCHA v2 challenge, for builds with the placeholder site key: a
 * checkbox that, ticked, reports a fresh token. It loads nothing. Tests make a solution expire
 * by dispatching the event "dev-captcha-expire" on the element.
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
      [checked]="state() === 'solved'"
      [disabled]="state() === 'solved'"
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
  readonly stateText: Record<StandInState, string> = {
    unsolved: '',
    solved: 'Solved',
    expired: 'Expired: tick again',
  };

  solve(event: Event): void {
    const box = event.target as HTMLInputElement;
    if (!box.checked || this.state() === 'solved') return;
    this.state.set('solved');
    this.solved.emit(nextStandInToken());
  }

  /** A solution runs out, as a real one does after a while; an unsolved challenge has nothing to lose. */
  expire(): void {
    if (this.state() !== 'solved') return;
    this.state.set('expired');
    this.expired.emit();
  }

  reset(): void {
    this.state.set('unsolved');
  }
}
