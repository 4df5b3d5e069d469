import { Data } from '@angular/router';
import { isEmpty } from './is-empty';

/** What a route tells the frame: top bar and footer variant, page title and description. */
export interface RouteData {
  menuType?: number;
  footerType?: number;
  metaTitle?: string;
  metaDescription?: string;
}

/** A staging build must be opened below this path prefix. */
export const STAGING_KEY = '/kennaronl/';

/**
 * The route's `RouteData`: the first entry of its data list, or null for a route without data
 * (which must leave everything the previous screen set).
 */
export function readRouteData(data: Data | null | undefined): RouteData | null {
  if (isEmpty(data)) return null;
  return ((data as Record<number, RouteData>)[0] ?? {}) as RouteData;
}
