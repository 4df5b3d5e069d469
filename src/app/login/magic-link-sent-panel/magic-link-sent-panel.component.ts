import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../common/translation';

/**
 * The "magic link is sent" panel of the request screen and of the landing: heading, the caller's
 * own lines, the way back to the password sign-in and the illustration.
 */
@Component({
  selector: 'app-magic-link-sent-panel',
  imports: [RouterLink, TranslatePipe],
  template: `<div class="container account-panel">
    <div class="magic-link">
      <h1 #title class="title-h2 account-panel__title" tabindex="-1">
        {{ 'magic_link.step2.title' | translate }}
      </h1>
      <ng-content />
      <p class="magic-link__question">{{ 'magic_link.step2.desc2' | translate }}</p>
      <a class="text-link-main account-panel__link" routerLink="/login">{{
        'magic_link.step2.link' | translate
      }}</a>
    </div>
    <picture class="account-panel__picture">
      <source media="(max-width: 992px)" srcset="assets/icon/icon-login-magic-blue.svg" />
      <img src="assets/icon/icon-login-magic.svg" alt="Quillmoor" />
    </picture>
  </div>`,
  styleUrl: '../_account-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagicLinkSentPanelComponent {
  /** Moves the focus to the heading once shown, so that the change is announced. */
  readonly focusTitle = input(false);

  private readonly title = viewChild.required<ElementRef<HTMLElement>>('title');

  constructor() {
    afterNextRender(() => {
      if (this.focusTitle()) this.title().nativeElement.focus();
    });
  }
}
