/*
 * Reads the series result as a number and derives from it where the marker stands, while the
 * legend comes from the texts of the same record. Position and legend are computed by the
 * functions of score-marker, so this class only normalises the score and merges newly read
 * records.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import type { IElementSeries } from '../../resources/records';
import { BackgroundImageDirective } from '../../shared/directive/background-image.directive';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { BaseElement } from '../common/base-element';
import { SeriesElement } from '../series-mpc-labels/series-element';
import { scoreNeedsReread } from '../series-mpc-labels/series-tests';
import { scoreLegend, scoreMarkerPosition } from './score-marker';
import { ElementFrameComponent } from '../common/element-frame.component';

/** Series result "tinder" / "slider": the score as a marker on a target of three discs. */
@Component({
  selector: 'app-element-series-slider',
  imports: [
    ElementFrameComponent,
    BackgroundImageDirective,
    InViewportDirective,
    ResourceTranslatorPipe,
    SafeHtmlPipe,
  ],
  templateUrl: './element-series-slider.component.html',
  styleUrl: './element-series-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementSeriesSliderComponent) }],
})
export class ElementSeriesSliderComponent extends SeriesElement {
  /** The score, or null while the server has none (the marker then stays away). */
  get score(): number | null {
    const result = this.series.result;
    if (typeof result === 'number') return Number.isFinite(result) ? result : null;
    // The trim test is needed because Number('') and Number('  ') are both 0, which would put a
    // marker at 0%. A text such as '42.5' gives 42.5, while 'abc' becomes NaN and falls through to
    // null.
    if (typeof result === 'string' && result.trim() !== '' && Number.isFinite(Number(result)))
      return Number(result);
    return null;
  }

  /**
   * Only meaningful while score is not null: a null would end up in the CSS text as 'null%'.
   */
  get marker() {
    return scoreMarkerPosition(this.score);
  }

  get legend() {
    return scoreLegend(this.series);
  }

  protected needsReread(series: IElementSeries): boolean {
    return scoreNeedsReread(series);
  }

  /** The middle legend keeps the text the element had. */
  protected withResult(fresh: IElementSeries, own: IElementSeries): IElementSeries {
    // The spread comes first so that the three fresh fields win; one that is undefined in fresh
    // also replaces the own value.
    return { ...own, result: fresh.result, result_left: fresh.result_left, result_right: fresh.result_right };
  }
}
