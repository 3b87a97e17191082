import { chatbubbles, ellipsisHorizontal, grid, home, cart } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { TAB_IDS, type TabId } from './tab-ids';

export interface TabDefinition {
  /** The text under the icon in the tab bar. */
  readonly label: string;
  readonly icon: string;
  /**
   * The title of the tab's app bar: the tab's screen shows it, and the home shell draws the same bar at
   * once when the seller switches to the tab, while the screen is still being drawn.
   */
  readonly title: string;
  /** The address the browser shows while the tab is selected (pages pushed over it add to it). */
  readonly address: string;
  /** The tab's screen, whose code loads on demand. */
  readonly screen: () => Promise<ComponentType>;
}

/** Everything the app says about each tab; the tab bar's order is `TAB_IDS`. */
export const TABS: { readonly [id in TabId]: TabDefinition } = {
  dashboard: {
    label: 'Ana Sayfa',
    icon: home,
    title: 'Ana Sayfa',
    address: '/',
    screen: () => import('../dashboard/dashboard-view').then((m) => m.DashboardView),
  },
  orders: {
    label: 'Sipariş',
    icon: cart,
    title: 'Siparişlerim',
    address: '/siparisler',
    screen: () => import('../order-list/orders-view').then((m) => m.OrdersView),
  },
  products: {
    label: 'Ürün',
    icon: grid,
    title: 'Ürünlerim',
    address: '/urunler',
    screen: () => import('../product-list/product-list-view').then((m) => m.ProductListView),
  },
  questions: {
    label: 'Soru-Cevap',
    icon: chatbubbles,
    title: 'Ürün Sorularım',
    address: '/sorular',
    screen: () => import('../question-list/questions-view').then((m) => m.QuestionsView),
  },
  other: {
    label: 'Diğer',
    icon: ellipsisHorizontal,
    title: 'Diğer',
    address: '/diger',
    screen: () => import('../other/other-view').then((m) => m.OtherView),
  },
};

/** The tabs with their ids, in the tab bar's order. */
export const TABS_IN_ORDER: readonly (TabDefinition & { readonly id: TabId })[] = TAB_IDS.map((id) => ({
  id,
  ...TABS[id],
}));
