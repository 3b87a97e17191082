/** The query key of a home-screen shortcut's address ("/?shortcut=orders"). */
const SHORTCUT_KEY = 'shortcut';

/**
 * The shortcut of the installed app's home-screen menu that opened the app, taken once from the
 * address: the key is removed, so a reload does not switch the tab again.
 */
export function takeLaunchShortcut(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const url = new URL(window.location.href);
  const shortcut = url.searchParams.get(SHORTCUT_KEY);
  if (shortcut === null) return undefined;
  url.searchParams.delete(SHORTCUT_KEY);
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return shortcut;
}
