import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../common/translation';
import type { LearningModule } from '../../resources/records';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { hasAddress, hasPrice } from './price';

/** Shown when a program has no picture of its own. */
export const DEFAULT_PROGRAM_PICTURE = 'assets/img/program-small-img.png';

/** One program of the catalogue as a product card: picture, titles, price and how to get it. */
@Component({
  selector: 'app-program-box-item',
  imports: [RouterLink, TranslatePipe, ResourceTranslatorPipe],
  templateUrl: './program-box-item.component.html',
  styleUrl: './program-box-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramBoxItemComponent {
  readonly program = input.required<LearningModule>();

  /** A record without a current track counts as no demo. */
  protected readonly isDemo = computed(() => this.program().current_track?.demo === true);
  protected readonly showPrice = computed(() => hasPrice(this.program().price));
  protected readonly shopAddress = computed(() => {
    const address = this.program().link_to_store;
    return !this.isDemo() && hasAddress(address) ? address : null;
  });
  protected readonly startLink = computed(() => [
    '/programmas',
    this.program().slug,
    String(this.program().current_track?.slug ?? ''),
    'start',
  ]);
  protected readonly defaultPicture = DEFAULT_PROGRAM_PICTURE;
}
