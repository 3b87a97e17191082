import { takeLaunchShortcut } from '../../platform/launch-address';
import type { HomeCubit } from '../pages/home/home-cubit';

/** The manifest's shortcuts and the tab each opens: the order list and the questions list. */
const SHORTCUT_TABS: Readonly<Record<string, number>> = { orders: 1, questions: 3 };

/**
 * Selects the tab a home-screen shortcut opened the app with. The selected tab outlives the login
 * screen, so a seller who must sign in first lands on it right after.
 */
export function applyLaunchShortcut(homeCubit: HomeCubit): void {
  const shortcut = takeLaunchShortcut();
  if (shortcut !== undefined && Object.hasOwn(SHORTCUT_TABS, shortcut))
    homeCubit.onTapBottomNavigationBar(SHORTCUT_TABS[shortcut]);
}
