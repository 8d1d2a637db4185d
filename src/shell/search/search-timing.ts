/** The cross-fade between a page's own view and the search results. */
export const RESULTS_FADE_MS = 200;
