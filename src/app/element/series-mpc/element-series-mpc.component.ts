/*
 * Shows a series result that is a list as separate lines. The inherited SeriesElement holds the
 * series record; the two protected methods supply what is particular to a list result, namely the
 * test for reading the record again and the merge of a newly read record.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import type { IElementSeries } from '../../resources/records';
import { BaseElement } from '../common/base-element';
import { SeriesElement } from '../series-mpc-labels/series-element';
import { listNeedsReread } from '../series-mpc-labels/series-tests';
import { ElementFrameComponent } from '../common/element-frame.component';
import { ElementHeaderComponent } from '../common/element-header.component';

/** Series result "multiple_choice": the result as a bulleted list of plain texts. */
@Component({
  selector: 'app-element-series-mpc',
  imports: [ElementFrameComponent, ElementHeaderComponent],
  templateUrl: './element-series-mpc.component.html',
  styleUrl: './element-series-mpc.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementSeriesMpcComponent) }],
})
export class ElementSeriesMpcComponent extends SeriesElement {
  /** The result lines; an absent result shows nothing. */
  get lines(): unknown[] {
    // A null, a missing result or a single string gives an empty list, so a caller can loop
    // without testing.
    const result = this.series.result;
    return Array.isArray(result) ? result : [];
  }

  protected needsReread(series: IElementSeries): boolean {
    return listNeedsReread(series);
  }

  /**
   * Builds a new object, so neither argument is changed; apart from result, the fields stay as own
   * has them.
   */
  protected withResult(fresh: IElementSeries, own: IElementSeries): IElementSeries {
    return { ...own, result: fresh.result };
  }
}
