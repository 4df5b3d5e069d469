/** Requests that carry this header (any value) never show the loading spinner. */
export const NO_LOADER_HEADER = 'noLoaderInterceptor';

/** Request headers that keep the page's loading overlay hidden. */
export const WITHOUT_LOADER = { [NO_LOADER_HEADER]: true } as const;
