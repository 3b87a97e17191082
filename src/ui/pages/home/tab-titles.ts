/**
 * The app bar titles of the five tabs: each tab's screen shows its own, and the home shell draws the
 * same bar at once when the seller switches to the tab, while the screen is still being drawn.
 */
export const TAB_TITLES = {
  dashboard: 'Ana Sayfa',
  orders: 'Siparişlerim',
  products: 'Ürünlerim',
  questions: 'Ürün Sorularım',
  other: 'Diğer',
} as const;
