import { DARK_CLASSES, THEME_KEY } from '@core/static-sign-in';

/** The seller's theme: the system's (the default), or always light or dark. */
export type ThemeChoice = 'system' | 'light' | 'dark';

const SYSTEM_DARK = '(prefers-color-scheme: dark)';

export function readThemeChoice(): ThemeChoice {
  try {
    const stored = localStorage.getItem(THEME_KEY);
    return stored === 'light' || stored === 'dark' ? stored : 'system';
  } catch {
    return 'system';
  }
}

function saveThemeChoice(choice: ThemeChoice): void {
  try {
    if (choice === 'system') localStorage.removeItem(THEME_KEY);
    else localStorage.setItem(THEME_KEY, choice);
  } catch {
    // Without storage the choice lasts as long as the page.
  }
}

function systemIsDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(SYSTEM_DARK).matches;
}

export function isDarkFor(choice: ThemeChoice, systemDark: boolean): boolean {
  return choice === 'dark' || (choice === 'system' && systemDark);
}

function paint(choice: ThemeChoice): void {
  const dark = isDarkFor(choice, systemIsDark());
  for (const name of DARK_CLASSES) document.documentElement.classList.toggle(name, dark);
}

/** Stores the seller's choice and repaints the app in it at once. */
export function chooseTheme(choice: ThemeChoice): void {
  saveThemeChoice(choice);
  paint(choice);
}

/** Repaints the app whenever the system's setting changes while the choice is "system". Returns the unsubscribe. */
export function followSystemTheme(): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(SYSTEM_DARK);
  const onChange = () => paint(readThemeChoice());
  query.addEventListener('change', onChange);
  paint(readThemeChoice());
  return () => query.removeEventListener('change', onChange);
}
