import { Directive, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { PayloadSetCurrentElement } from '../../resources/element/element.interfaces';
import type { IElementSeries, TrackElement } from '../../resources/records';
import { BaseElement } from '../common/base-element';

/**
 * Base of the three series result screens: the result is worked out by the server from
 * earlier answers, so each screen reads its element again when it becomes current and its
 * own test says the result it holds is not final.
 */
@Directive()
export abstract class SeriesElement extends BaseElement implements OnDestroy {
  private rereadListener?: Subscription;

  /** Whether the result this element holds should be read again. */
  protected abstract needsReread(series: IElementSeries): boolean;

  /** Takes the screen's fields from the fresh series record into the element's own. */
  protected abstract copyResult(fresh: IElementSeries, own: IElementSeries): void;

  override initComponent(): void {
    super.initComponent();
    this.rereadListener?.unsubscribe();
    const plug = this.plug();
    if (!plug || !this.element) return;
    this.rereadListener = plug.subscribe((message) => {
      if (!(message instanceof PayloadSetCurrentElement) || message.id !== this.element.id) return;
      if (this.needsReread(this.series)) this.reread();
    });
  }

  override ngOnDestroy(): void {
    this.rereadListener?.unsubscribe();
    super.ngOnDestroy();
  }

  get series(): IElementSeries {
    return this.element.series ?? {};
  }

  private reread(): void {
    // Not tied to this screen's life: a late reply still updates the record the player keeps.
    const element = this.element;
    this.elementService.getOne<TrackElement>(String(element.id)).subscribe({
      next: (fresh) => {
        element.series = element.series ?? {};
        this.copyResult(fresh?.series ?? {}, element.series);
        this.changeDetector.markForCheck();
      },
      // A failed read changes nothing; the next current message tries again.
      error: () => undefined,
    });
  }
}
