import { isEmpty } from '../../common/is-empty';
import type { IElementSeries } from '../../resources/records';

/** Where the "JIJ" marker stands: its centre at `result` % of the target's width, on the middle line. */
export function scoreMarkerPosition(result: unknown): { left: string; top: string } {
  return { left: `calc(${result}% - 1.25rem)`, top: 'calc(50% - 1.25rem)' };
}

export interface LegendLine {
  /** Colour of the disc the text names. */
  color: string;
  text: string;
}

/** The legend, outer disc first; a line only for a text that is not empty. */
export function scoreLegend(series: IElementSeries | undefined): LegendLine[] {
  const lines: LegendLine[] = [
    { color: '#7ED2F5', text: series?.result_right ?? '' },
    { color: '#7EC685', text: series?.result_middle ?? '' },
    { color: '#FFFF37', text: series?.result_left ?? '' },
  ];
  return lines.filter((line) => !isEmpty(line.text));
}
