/*
 * Draws a translated heading over the store badges, which come from one list whose addresses are
 * constants in program-links. An entry with an address becomes a link that opens in a new tab, and
 * one without shows the same image in a plain span.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../common/translation';
import { APP_STORE_URL, GOOGLE_PLAY_URL } from './program-links';

/** The phone app's store badges, linked only once their addresses are set. */
@Component({
  selector: 'app-store-badges',
  imports: [TranslatePipe],
  template: `
    <section class="store-badges container">
      <h2 class="store-badges__title">{{ 'home.mobile_app_desc' | translate }}</h2>
      <div class="store-badges__list">
        @for (badge of badges; track badge.image) {
          @if (badge.href) {
            <a class="store-badges__badge" [href]="badge.href" target="_blank" rel="noopener">
              <img [src]="badge.image" [alt]="badge.name" />
            </a>
          } @else {
            <span class="store-badges__badge"><img [src]="badge.image" [alt]="badge.name" /></span>
          }
        }
      </div>
    </section>
  `,
  styleUrl: './store-badges.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreBadgesComponent {
  /**
   * The image path is the loop's track key, so it must differ between entries. The name is the
   * image's alt text and so also names the link.
   */
  protected readonly badges = [
    { name: 'App Store', image: 'assets/img/icon-appstore.svg', href: APP_STORE_URL },
    { name: 'Google Play', image: 'assets/img/icon-googleplay.svg', href: GOOGLE_PLAY_URL },
  ];
}
