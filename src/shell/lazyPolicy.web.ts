/** In the browser a lazy screen's code is a bundle of its own, fetched on first use or when preloaded. */
export const LOAD_LAZY_SCREENS_AT_START = false;
