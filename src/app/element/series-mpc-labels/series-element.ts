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

  /** The element's series record with the screen's fields taken from the fresh one. */
  protected abstract withResult(fresh: IElementSeries, own: IElementSeries): IElementSeries;

  override initComponent(): void {
    super.initComponent();
    this.rereadListener?.unsubscribe();
    const plug = this.plug();
    if (!plug) return;
    this.rereadListener = plug.subscribe((message) => {
      if (!(message instanceof PayloadSetCurrentElement) || message.id !== this.element().id) return;
      if (this.needsReread(this.series)) this.reread();
    });
  }

  override ngOnDestroy(): void {
    this.rereadListener?.unsubscribe();
    super.ngOnDestroy();
  }

  get series(): IElementSeries {
    return this.changes().get('series') ?? {};
  }

  private reread(): void {
    // Not tied to this screen's life: a late reply still reaches a screen made again for the element.
    const changes = this.changes();
    this.elementService.getOne<TrackElement>(String(this.element().id)).subscribe({
      next: (fresh) =>
        changes.set('series', this.withResult(fresh?.series ?? {}, changes.get('series') ?? {})),
      // A failed read changes nothing; the next current message tries again.
      error: () => undefined,
    });
  }
}
