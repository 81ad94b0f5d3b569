/** The icon font's file in the browser: woff2, a third of the TTF's size. */
export const ICON_FONT: number = require('../../../assets/fonts/AppIcons.woff2');
