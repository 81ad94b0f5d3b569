/**
 * On the device every screen's code is in the one bundle: a lazy screen asks for it as the app starts, so
 * that it is ready before any navigation and never shows a loading state.
 */
export const LOAD_LAZY_SCREENS_AT_START = true;
