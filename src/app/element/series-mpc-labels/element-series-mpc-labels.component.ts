/*
 * Shows a titled result, worked out by the server, on a picture. The base class listens for the
 * moment the element becomes current and reads it again if `needsReread` says so; `withResult`
 * then merges the reply into the series record, from which the getters here read.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { isEmpty } from '../../common/is-empty';
import type { IElementSeries } from '../../resources/records';
import { cssUrl, isAllowedImageAddress } from '../../shared/directive/background-image.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { BaseElement } from '../common/base-element';
import { SeriesElement } from './series-element';
import { labelsNeedReread } from './series-tests';
import { ElementFrameComponent } from '../common/element-frame.component';
import { ElementHeaderComponent } from '../common/element-header.component';

interface LabelledResult {
  title?: string;
  statement?: string;
  image?: string;
  translations?: Record<string, Record<string, unknown>>;
}

/** Series result "multiple_choice_labels": a titled result on the result's picture. */
@Component({
  selector: 'app-element-series-mpc-labels',
  imports: [ElementFrameComponent, ElementHeaderComponent, ResourceTranslatorPipe, SafeHtmlPipe],
  templateUrl: './element-series-mpc-labels.component.html',
  styleUrl: './element-series-mpc-labels.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementSeriesMpcLabelsComponent) }],
})
export class ElementSeriesMpcLabelsComponent extends SeriesElement {
  /** The result record; an absent or other-shaped result shows as an empty one. */
  get result(): LabelledResult {
    // `typeof` gives 'object' for null and for arrays too, hence the two extra tests; a result of
    // `[]` shows as `{}`.
    const result = this.series.result;
    return result && typeof result === 'object' && !Array.isArray(result) ? (result as LabelledResult) : {};
  }

  get backgroundImage(): string | null {
    // The type is tested first because the result is unchecked data. '/img/a.png' becomes
    // `url("/img/a.png")`; a refused address gives null, so no picture.
    const image = this.result.image;
    return typeof image === 'string' && !isEmpty(image) && isAllowedImageAddress(image)
      ? cssUrl(image)
      : null;
  }

  protected needsReread(series: IElementSeries): boolean {
    return labelsNeedReread(series);
  }

  protected withResult(fresh: IElementSeries, own: IElementSeries): IElementSeries {
    // Takes just the result from the reply. If that is absent, the record counts as empty and is
    // read again next time.
    return { ...own, result: fresh.result };
  }
}
