/**
 * The five tabs, in the tab bar's order. A tab's index (`HomeState.tabIndex`) is its place here; what
 * each tab shows, and where, is the table `TABS` of `tabs.ts`, keyed by these ids. The ids stand apart
 * from that table so that the app-wide home holder names tabs without loading the icons and screens.
 */
export const TAB_IDS = ['dashboard', 'orders', 'products', 'questions', 'other'] as const;

export type TabId = (typeof TAB_IDS)[number];

export function tabIndexOf(id: TabId): number {
  return TAB_IDS.indexOf(id);
}

/** The tab at `index`, or undefined for an index outside the bar. */
export function tabIdAt(index: number): TabId | undefined {
  return TAB_IDS[index];
}
