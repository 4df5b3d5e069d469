/*
 * Backs the start screen with the picture check, the loader flag and the class of the scroll hint.
 * Visibility reports drive the hint and are passed on to the events manager, as is a click on the
 * scroll button. The state lives in signals, so a change made from outside, such as showLoader,
 * refreshes this OnPush view.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { isEmpty } from '../../common/is-empty';
import { MoveDirection } from '../../resources/element/element.interfaces';
import type { Track } from '../../resources/records';
import { isAllowedImageAddress } from '../../shared/directive/background-image.directive';
import { InViewportDirective, type InViewportEvent } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { TrackTitlePipe } from '../../shared/pipe/track-title.pipe';
import { TrimTitlePipe } from '../../shared/pipe/trim-title.pipe';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';

export const SCROLL_HINT_BOUNCING = 'icon-scroll bounce animated slower delay-1s';
/**
 * triggerOnVisible looks for the word fadeOut in the current class to know that the hint was
 * hidden, so that word must stay in this value and out of the other two.
 */
export const SCROLL_HINT_OUT = 'icon-scroll fadeOut';
export const SCROLL_HINT_IN = 'icon-scroll fadeIn';

/** The track's start screen, the first item of the player's list. */
@Component({
  selector: 'app-start',
  imports: [InViewportDirective, ResourceTranslatorPipe, TrackTitlePipe, TrimTitlePipe],
  templateUrl: './start.component.html',
  styleUrl: './start.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartComponent {
  private readonly trackSliderEventsManager = inject(TrackSliderEventsManagerService);

  readonly spinner = signal(false);
  readonly scrollHint = signal(SCROLL_HINT_BOUNCING);

  /** Only http(s) and app-relative picture addresses are shown, as for background pictures. */
  protected readonly showsPicture = (address: unknown): address is string =>
    typeof address === 'string' && address.trim() !== '' && isAllowedImageAddress(address);

  readonly trackItem = input<Track>();

  /**
   * The empty fallback lets the getters read track fields while the input is still unset.
   */
  protected readonly track = computed(() => this.trackItem() ?? ({} as Track));

  get hasStartTitle(): boolean {
    return !isEmpty(this.track().start_title);
  }

  get hasStartImage(): boolean {
    return !isEmpty(this.track().start_image);
  }

  onClickScroll(): void {
    this.trackSliderEventsManager.trigger('moveToElement', { direction: MoveDirection.Down });
  }

  showLoader(): void {
    this.spinner.set(true);
  }

  hideLoader(): void {
    this.spinner.set(false);
  }

  triggerOnVisible(event?: InViewportEvent | null): void {
    if (!event) return;
    if (!event.visible) {
      this.scrollHint.set(SCROLL_HINT_OUT);
      return;
    }
    // A first visible report finds the bouncing class and leaves it; only a hint that faded out
    // before fades in again.
    if (this.scrollHint().includes('fadeOut')) this.scrollHint.set(SCROLL_HINT_IN);
    // Sent at each visible report, not just the first, so listeners must cope with repeats for the
    // same track.
    this.trackSliderEventsManager.trigger('isVisible', {
      elementId: this.track().id as number,
      elementType: 'TRACK_START',
    });
  }
}
