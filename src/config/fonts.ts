// The app's two own typefaces. The icon font shipped with the app holds the Material Icons glyphs
// listed here and no others (scripts/bootAssets.mjs cuts it from the full font).
export const ICON_GLYPHS = {
  'store-mall-directory': 0xe563,
  'signal-wifi-off': 0xe1da,
  'account-circle': 0xe853,
  edit: 0xe3c9,
  'arrow-back': 0xe5c4,
  'location-on': 0xe0c8,
  'directions-car': 0xe531,
  alarm: 0xe855,
  'lightbulb-outline': 0xe90f,
  share: 0xe80d,
  'check-circle': 0xe86c,
  'notifications-off': 0xe7f6,
  replay: 0xe042,
  'qr-code': 0xef6b,
  notifications: 0xe7f4,
  event: 0xe878,
  close: 0xe5cd,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

/** The family the cut icon font is registered under, on every platform. */
export const ICON_FONT = 'lundam-icons';

/** The community's typeface; the web build ships it cut to the letters of the name. */
export const TITLE_FONT = 'YesEva';
