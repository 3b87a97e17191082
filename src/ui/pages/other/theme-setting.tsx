/*
 * Shows the theme choices as a radio group, applying a tapped choice through the platform and
 * keeping it in local state for the checked mark.
 */
import { useState } from 'react';
import { chooseTheme, readThemeChoice, type ThemeChoice } from '@platform/color-scheme';

export const THEME_TITLE = 'Tema';
/**
 * The buttons appear in this order.
 */
const CHOICES: readonly { readonly choice: ThemeChoice; readonly label: string }[] = [
  { choice: 'system', label: 'Sistem' },
  { choice: 'light', label: 'Açık' },
  { choice: 'dark', label: 'Koyu' },
];

/** "Tema" in "Diğer": the system's setting (the default), light or dark, applied at once. */
export function ThemeSetting() {
  // `readThemeChoice` is passed, not called, so React runs it for the first render only.
  const [chosen, setChosen] = useState(readThemeChoice);
  // Both steps are needed: the first changes the app's theme, the second redraws the group with
  // the new button checked.
  const choose = (choice: ThemeChoice) => {
    chooseTheme(choice);
    setChosen(choice);
  };
  return (
    <div className="other-view__setting">
      <span id="theme-setting-title" className="other-view__setting-title">
        {THEME_TITLE}
      </span>
      <div className="other-view__segments" role="radiogroup" aria-labelledby="theme-setting-title">
        {CHOICES.map(({ choice, label }) => (
          <button
            key={choice}
            type="button"
            role="radio"
            aria-checked={chosen === choice}
            className="other-view__segment"
            onClick={() => choose(choice)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
