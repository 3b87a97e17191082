// Ionic's own styles first: its core sheet sets the stock colours (a blue primary) on :root, and the
// app's colours must come after it in the page's styles to win, wherever this module is first imported.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './theme.css';
import { TarvoColors, TarvoGreys } from './colors';

/** Class names of the Material 2 text styles defined in theme.css. */
export const TarvoTextStyles = {
  titleLarge: 'tarvo-title-large',
  titleMedium: 'tarvo-title-medium',
  titleSmall: 'tarvo-title-small',
  bodyLarge: 'tarvo-body-large',
  bodyMedium: 'tarvo-body-medium',
  bodySmall: 'tarvo-body-small',
  labelLarge: 'tarvo-label-large',
} as const;

/**
 * The application theme. Importing this module once (at the app root) installs it as Ionic CSS
 * variables and component styles; the values below are what theme.css applies, for code that
 * needs them directly (inline styles, canvas drawing).
 */
export const TarvoTheme = {
  defaultTheme: {
    colorScheme: {
      primary: TarvoColors.primaryColor,
      secondary: '#2196F3',
    },
    appBarTheme: {
      backgroundColor: TarvoColors.white,
      iconColor: TarvoGreys.shade900,
      titleColor: TarvoGreys.shade900,
    },
    switchTheme: {
      thumbColorOn: TarvoColors.primaryColor,
      trackColorOn: '#5D3EBC64',
    },
    textButtonTheme: { foregroundColor: TarvoColors.textColor },
    elevatedButtonTheme: { backgroundColor: TarvoColors.primaryColor },
  },
  textStyles: TarvoTextStyles,
} as const;
