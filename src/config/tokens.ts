// The standard blue swatch the app is themed from, and the colour, spacing, corner and text-size
// tokens every screen draws with. No screen writes a colour, a space, a corner's radius or a
// text's size by hand: the linter refuses a number for any of the sizes.
export const blue = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

/**
 * The app's own palette: the default. Each key is named by what uses it, so that one use changes
 * colour in one line, whatever else shares its colour today.
 */
const standard = {
  /** The navigation's own tint (the header's way back), the connection error's icons. */
  primary: blue[500],
  /** The navigation's text. */
  accent: '#000000',
  /** Text and icons on the page's ground. */
  ink: '#222222',
  /** The ground of pages, cards and sheets. */
  ground: '#FFFFFF',
  /** Title bars and the sheets below them, the list grounds, the switch's thumb when off. */
  bar: '#F9F9F9',
  /**
   * What pictures are darkened with, and the dark grounds white text is drawn on (the splash,
   * the sign-in): dark in every palette, as the pictures keep their colours.
   */
  veil: '#222222',
  /** Text on the green and grey-green boxes and buttons and on pictures, all light in any palette. */
  inkOnPale: '#222222',
  /**
   * The app's green: icons, the unread dot, the switch and the choice that are on, the refresh
   * spinner.
   */
  green: '#45AD7B',
  /** The face of the filled button, with a white label. */
  buttonFill: '#A2B8AD',
  /** The badges on pictures and the unread count, with white text on them. */
  badgeFill: '#A2B8AD',
  /** The highlight of the selected tab of a strip (the polls'), with white text on it. */
  pillSelected: '#A2B8AD',
  /** The face of the shop's vote button, with a dark label. */
  voteFill: '#45AD7B',
  /** The box that thanks for a shop vote, with dark text on it. */
  voteThanks: '#45AD7B',
  /** The bar under an item page's picture, with its dark title. */
  headerFill: '#45AD7B',
  /** The discs under the white icons of the resident's action cards. */
  actionDisc: '#45AD7B',
  /** The face of the sign-in steps' buttons, with a white label. */
  signInFill: '#222222',
  /** The boxes that thank the resident, with dark text on them. */
  calm: '#A2B8AD',
  /** Secondary text (labels, footnotes, the tab bar), the lines under fields and round choices. */
  grey: '#9B9B9B',
  /** Text and icons on the filled and dark grounds, the carousel's dot of the photo shown. */
  white: '#FFFFFF',
  /** Shadows, and the ground behind full-screen photos. */
  black: '#000000',
  /** A picture's box while it loads. */
  placeholder: '#BDBDBD',
  /** Dividers and the edges of bars. */
  line: '#E0E0E0',
  /** The place marker, and the mark of notifications turned off. */
  marker: '#E53935',
  /** The short notice over any screen. */
  toast: '#323232',
  /** A text field's hint on a dark picture. */
  hintOnDark: '#DDDDDD',
  /** A light label on a dark picture. */
  labelOnDark: '#F9F9F9',
  /** A text button on a darkened picture. */
  linkOnDark: blue[500],
  /**
   * The ring round the control the keyboard is on, with a white band inside it: 8.6:1 on white,
   * and one band or the other stands out 3:1 from any ground.
   */
  focus: blue[900],
  /** The band inside the focus ring. */
  focusBand: '#FFFFFF',
  /** The shade under the name dialog. */
  scrim: 'rgba(0,0,0,0.5)',
  /** The shade under the push pop-up. */
  scrimLight: 'rgba(0,0,0,0.4)',
  /** The shade under the date picker's sheet. */
  scrimFaint: 'rgba(0,0,0,0.3)',
  /**
   * The disc under an icon drawn on a picture (the way back, sharing): the picture may be of
   * any colour, so the disc keeps the icon 3:1 or more on its own, even over pure white.
   */
  iconScrim: 'rgba(0,0,0,0.55)',
  /** An icon on its disc over a picture. */
  iconOnPicture: '#FFFFFF',
};

export type Palette = { readonly [K in keyof typeof standard]: string };

/**
 * For a system that asks for more contrast: every text colour meets WCAG AA (4.5:1) on the
 * ground it is drawn on; the rest stays as it is.
 */
const more: Palette = {
  ...standard,
  // White labels on them: 5.6:1.
  buttonFill: '#506E60',
  badgeFill: '#506E60',
  pillSelected: '#506E60',
  // On white 6.5:1, on the bars 6.2:1.
  grey: '#5E5E5E',
  primary: blue[800],
  // On the darkened pictures.
  linkOnDark: blue[50],
  hintOnDark: '#FFFFFF',
  // The icons on pictures as far apart as running text: 8.5:1 over a white picture.
  iconScrim: 'rgba(0,0,0,0.7)',
};

/**
 * For a system in dark mode: the grounds dark, the text light, every text colour at least
 * 4.5:1 on its ground. What lies on pictures, and the pictures, stay as they are.
 */
const dark: Palette = {
  ...more,
  primary: blue[300],
  accent: '#FFFFFF',
  ink: '#E6E6E6',
  ground: '#121212',
  bar: '#1E1E1E',
  // On the bars 6.6:1, on the ground 7.4:1.
  grey: '#A3A3A3',
  placeholder: '#424242',
  line: '#3A3A3A',
  toast: '#424242',
  // The ring turned inside out: its outer band stands out on the dark grounds and the darkened
  // pictures, its inner one on the light pictures.
  focus: '#FFFFFF',
  focusBand: '#000000',
};

/** Dark mode with more contrast asked for as well. */
const darkMore: Palette = {
  ...dark,
  ink: '#FFFFFF',
  ground: '#000000',
  bar: '#121212',
  grey: '#C2C2C2',
  line: '#5C5C5C',
};

export const palettes = { standard, more, dark, darkMore } as const;

/** The default palette, for what is drawn outside any screen (the browser's theme colour). */
export const colors: Palette = standard;

/** How strongly pictures are darkened under text. */
export const shade = {
  backdrop: 0.7,
  tile: 0.6,
  header: 0.45,
  card: 0.2,
} as const;

/**
 * The spacing scale, in points: padding, margins and gaps. A screen takes a step of the scale;
 * the names after it are for the few spaces of one place that no step matches.
 */
export const space = {
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  xxxxl: 40,
  /** Round the push pop-up's texts, inside its card. */
  popupInset: 5,
  /** At the sides of a shop's page. */
  shopSides: 5,
  /** Above and below a poll's row in the list. */
  pollRow: 14,
  /** At the sides of a tab's highlight in a strip of tabs. */
  tabSides: 18,
  /** Above the profile's strip of ordered goods. */
  goodsStripAbove: 25,
  /** Above the box that thanks for an order. */
  thanksAbove: 50,
  /** How far the place's tap area reaches above and below the row it sits in. */
  placeReach: 7,
} as const;

/** The corners' radii, in points: a step of the scale, or the corner of its role. */
export const radius = {
  s: 4,
  m: 8,
  l: 15,
  xl: 20,
  pill: 25,
  /** The white cards of the profile (the passes, the resident's actions). */
  card: 16,
  /** A tab's highlight in a strip of tabs. */
  tab: 16,
  /** The labels on pictures of goods. */
  badge: 12,
  /** The date on a promotion's picture. */
  dateBadge: 10,
  /** The push pop-up's card. */
  popup: 5,
} as const;

/**
 * The sizes text is drawn at, in points, named by what they are for. A new text takes the size
 * of its role; the names are for the sizes the screens have, not a ladder to fill in.
 */
export const textSize = {
  /** The tab bar's labels, a shop's small print. */
  fine: 10,
  /** The longest car plates, squeezed onto their card. */
  squeezed: 12,
  /** The labels of the resident's action cards. */
  caption: 13,
  /** The small heading over a field, footnotes, subtitles, the error page's text. */
  note: 14,
  /** Running text. */
  body: 15,
  /** List rows, tabs, switches, text boxes, the poll's texts, small buttons, the notice. */
  bodyLarge: 16,
  /** What is typed into a form's field, choices, dates, the pass on its card. */
  field: 17,
  /** A button's label unless it says otherwise; the name field, an empty list's line. */
  button: 18,
  /** Headings, plain bar titles, wide buttons, the sign-in and search fields, the phone. */
  heading: 20,
  /** The title of a page that reports a failure. */
  failureTitle: 22,
  /** A poll's title and its thanks. */
  pollTitle: 24,
  /** Framed bar titles, the names of goods and shops, thanks, the pop-up's title. */
  title: 25,
  /** The community's name and the greeting. */
  display: 30,
  /** The connection error. */
  banner: 35,
  /** The plate and the date under the pass's QR code, for a guard to read at a distance. */
  guard: 40,
} as const;

export type TextSize = keyof typeof textSize;
