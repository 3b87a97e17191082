import orvelLogo from './images/orvel-logo.svg';
import orvelSymbol from './images/orvel-symbol.svg';
import otpInfo from './images/otp-info.svg';

/** Addresses of the app's picture assets. */
export const TarvoImages = {
  /** The brand logo with its word mark (login screen). */
  orvelLogo,
  /** The brand symbol alone (busy overlay). */
  orvelSymbol,
  /** The picture above the one-time-code entry. */
  otpInfo,
} as const;
