import type { TrackElement } from '../resources/records';

/** The element components the container can show, by their tags. */
export type ElementKind =
  | 'app-element-text'
  | 'app-element-video'
  | 'app-element-hotspot'
  | 'app-element-foldout'
  | 'app-element-mpc'
  | 'app-element-slider'
  | 'app-element-tinder'
  | 'app-element-sort'
  | 'app-element-open'
  | 'app-element-series-slider'
  | 'app-element-series-mpc'
  | 'app-element-series-mpc-labels';

/** `element_type` picks the group and the named sub-record; its `variant` picks the row. */
const DISPATCH: Record<
  string,
  { field: 'information_item' | 'question' | 'series'; rows: Record<string, ElementKind> }
> = {
  InformationItem: {
    field: 'information_item',
    rows: {
      text: 'app-element-text',
      list: 'app-element-text',
      video: 'app-element-video',
      hotspot: 'app-element-hotspot',
      foldout: 'app-element-foldout',
    },
  },
  Question: {
    field: 'question',
    rows: {
      multiple_choice: 'app-element-mpc',
      multiple_check: 'app-element-mpc',
      slider: 'app-element-slider',
      tinder: 'app-element-tinder',
      sort: 'app-element-sort',
      open: 'app-element-open',
    },
  },
  Series: {
    field: 'series',
    rows: {
      tinder: 'app-element-series-slider',
      slider: 'app-element-series-slider',
      multiple_choice: 'app-element-series-mpc',
      multiple_choice_labels: 'app-element-series-mpc-labels',
    },
  },
};

/** The component for an element, or null for a type or variant without one (an empty frame). */
export function elementKind(element: TrackElement | null | undefined): ElementKind | null {
  const group = element ? DISPATCH[element.element_type] : undefined;
  if (!group || !Object.hasOwn(DISPATCH, element!.element_type)) return null;
  const variant = element![group.field]?.variant;
  if (typeof variant !== 'string' || !Object.hasOwn(group.rows, variant)) return null;
  return group.rows[variant];
}
