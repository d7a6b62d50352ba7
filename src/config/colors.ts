/**
 * The app's colours by name: every colour of the screens is written here once. The stylesheets
 * take the same colours from theme.css, as `--app-` and the name in kebab case
 * (`Colors.priceRed` is `var(--app-price-red)`); colors.test.ts keeps the two lists the same.
 */
export const Colors = {
  // The theme: brand, page and text.
  primary: '#F975A6',
  background: '#F6F6F6',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textMedium: '#666666',
  textSecondary: '#999999',
  /** Placeholders, empty lists, unchosen values. */
  hint: '#B8B8B8',
  line: '#EEEEEE',
  /** Hair lines between rows. */
  divider: '#F0F0F0',
  priceRed: '#FF4759',

  // Greys.
  textDark: '#444444',
  textDim: '#555555',
  /** The text of a grey code button. */
  textMuted: '#8A8A8A',
  /** The dialog's cancel text, the grey caret. */
  greyMid: '#9E9E9E',
  /** An expired coupon. */
  greyExpired: '#9A9A9A',
  greyLabel: '#AAAAAA',
  greyLight: '#B3B3B3',
  /** Forward arrows at the end of rows. */
  arrow: '#BBBBBB',
  greyDisabled: '#C8C8C8',
  /** Outlines of radio marks and grey buttons. */
  outline: '#CCCCCC',
  greyDot: '#D0D0D0',
  greySwitchOff: '#D6D6D6',
  greyBorderMuted: '#D8D8D8',
  /** Dashed frames of picture slots. */
  dashed: '#D9D9D9',
  greyMarker: '#DDDDDD',
  /** Time lines and boxes of areas. */
  rail: '#E0E0E0',
  border: '#E5E5E5',
  greyFrame: '#E6E6E6',
  mapGround: '#E8EAED',
  /** Light fills of chips and buttons. */
  fill: '#F2F2F2',
  pageGrey: '#F5F5F5',
  panel: '#F7F7F7',
  panelLight: '#F8F8F8',
  fillLight: '#FAFAFA',
  darkButton: '#303030',
  /** Dark text of the sign-in page. */
  ink: '#1C1717',
  /** Typed text of the inputs. */
  inputText: '#121917',

  // Pinks beside the brand.
  pinkLight: '#FF9CC1',
  pinkDeep: '#E9588E',
  pinkLabel: '#FFE8EF',
  pinkTint: '#FDEEF4',

  // Reds, oranges and golds.
  valueRed: '#F5222D',
  /** The group pages' accent. */
  groupAccent: '#F06838',
  groupAccentLight: '#F9A070',
  groupAccentTint: '#FFF0EA',
  orange: '#FF9800',
  orangeLight: '#FF9D4D',
  forecastOrange: '#F6903D',
  noticeText: '#D46B08',
  noticeGround: '#FFF7E6',
  goldLight: '#F7D48B',
  gold: '#E3A94A',
  vipBrown: '#8A5A12',
  vipSand: '#EFDCBC',
  vipCream: '#FBF3E6',

  // Greens.
  green: '#46C579',
  jade: '#36B37E',
  lineGreen: '#2FB463',
  switchGreen: '#34C759',
  wechatGreen: '#07C160',
  wechatGreenDark: '#2AAE67',

  // Purples and blues.
  purple: '#886ED7',
  purpleDeep: '#6D5BB5',
  purpleTint: '#F3F0FA',
  lavender: '#F7F5FF',
  periwinkleTint: '#ECEEFF',
  blue: '#4A90E2',
  linkBlue: '#187AC7',
  blueTint: '#EAF1FA',
  /** The iOS keyboard's own blue (the Done bar). */
  systemBlue: '#007AFF',

  // Google's "G" on its sign-in button, in Google's four colours.
  googleYellow: '#FFC107',
  googleRed: '#FF3D00',
  googleGreen: '#4CAF50',
  googleBlue: '#1976D2',
} as const;

export type ColorName = keyof typeof Colors;

/** The colours the text and button components take by name. */
export const Tones = {
  text: Colors.text,
  medium: Colors.textMedium,
  secondary: Colors.textSecondary,
  hint: Colors.hint,
  white: Colors.white,
  brand: Colors.primary,
  price: Colors.priceRed,
  accent: Colors.groupAccent,
  green: Colors.green,
} as const;

export type Tone = keyof typeof Tones;

/** A tone by name, or any CSS colour. */
export type ToneOrColor = Tone | (string & {});

/** The CSS colour of a tone, or the colour itself. */
export function toneColor(value: ToneOrColor): string {
  return Object.hasOwn(Tones, value) ? Tones[value as Tone] : value;
}
