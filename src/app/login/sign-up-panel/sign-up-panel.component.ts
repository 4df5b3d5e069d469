/*
 * Shows an icon, a title, an intro and a checklist whose texts come from translation keys; it
 * takes no input and holds no changing state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../common/translation';

/** The course's promise beside a sign-up form: what the learner will know after it. */
@Component({
  selector: 'app-sign-up-panel',
  imports: [TranslatePipe],
  template: `
    <img
      class="sign-up-panel__icon"
      src="/assets/icon/icon-sign-up.svg"
      alt="Quillmoor"
      width="96"
      height="96"
    />
    <h3 class="sign-up-panel__title">{{ 'registration.rocket.title' | translate }}</h3>
    <p class="sign-up-panel__intro">{{ 'registration.rocket.intro' | translate }}</p>
    <ul class="sign-up-panel__list">
      @for (n of bullets; track n) {
        <li>
          <span class="icon-check" aria-hidden="true"></span
          >{{ 'registration.rocket.bullet' + n | translate }}
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .sign-up-panel__icon {
      display: block;
      margin-bottom: 1rem;
    }
    .sign-up-panel__list {
      padding: 0;
      list-style: none;
    }
    .sign-up-panel__list li {
      display: flex;
      gap: 0.5rem;
      align-items: flex-start;
      margin-bottom: 0.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPanelComponent {
  /**
   * Each number completes a translation key: 1 gives `registration.rocket.bullet1`. The `+` is
   * evaluated before the pipe, so the whole key is translated. Numbers must stay unique because
   * the loop tracks by them, and a new one needs its own text.
   */
  readonly bullets = [1, 2, 3, 4, 5];
}
