import { LogoProcessIndicator } from '../logo-process-indicator';

/** The body while a screen's data loads: only the logo overlay with its defaults. */
export function LoadingScreen() {
  return <LogoProcessIndicator />;
}
