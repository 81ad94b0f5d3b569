/** The icon font's file on the device. */
export const ICON_FONT: number = require('../../../assets/fonts/AppIcons.ttf');
