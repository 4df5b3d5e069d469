import { isEmpty } from '../../common/is-empty';
import type { IElementSeries } from '../../resources/records';

/** Labelled result: read again while the result record is empty (or absent). */
export function labelsNeedReread(series: IElementSeries): boolean {
  return isEmpty(series.result);
}

/** Result list: read again while the list is empty; an absent list counts as empty. */
export function listNeedsReread(series: IElementSeries): boolean {
  return !Array.isArray(series.result) || series.result.length === 0;
}

/** Score scale: a number counts as empty, so a score is read again at every current message. */
export function scoreNeedsReread(series: IElementSeries): boolean {
  return isEmpty(series.result) || !isEmpty(series.result_left) || !isEmpty(series.result_right);
}
