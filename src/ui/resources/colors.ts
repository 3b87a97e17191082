/** The app's named colours, as CSS colour texts (hex RGB, or hex RGBA where the colour is translucent). */
export const TarvoColors = {
  /** The brand purple. */
  primaryColor: '#5D3EBC',
  textColor: '#313335',
  unSelectedColor: '#BFC2C4',
  primaryGreen: '#15C149',
  athensGray: '#F5F5F5',
  iconColor: '#757575',
  /** 12 % black behind the logo progress indicator. */
  translucentBlack: '#0000001F',
  white: '#FFFFFF',
} as const;

/** The platform palette's grey shades used by screens. */
export const TarvoGreys = {
  shade100: '#F5F5F5',
  shade600: '#757575',
  shade700: '#616161',
  shade800: '#424242',
  shade900: '#212121',
} as const;

export type TarvoColorName = keyof typeof TarvoColors;
