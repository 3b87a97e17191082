import { useCubitState } from '@core/use-cubit';
import type { DashboardState } from '../dashboard/cubit/dashboard-state';
import { useSessionHolders } from '../../app/app-scope';
import type { TabId } from './tab-ids';

/** A tab's count and how a screen reader says it ("3 yeni sipariş"). */
export interface TabBadge {
  readonly count: number;
  readonly spoken: string;
}

/**
 * The counts on the tab bar, by tab, from the dashboard's last figures: new orders on "Sipariş",
 * questions waiting for an answer on "Soru-Cevap". A count of zero, or one the dashboard lacks, shows
 * no badge.
 */
export function tabBadges(state: DashboardState): ReadonlyMap<TabId, TabBadge> {
  const badges = new Map<TabId, TabBadge>();
  const newOrders = state.dashboardResponse?.dashboard?.orderCounts?.theNewCount;
  const openQuestions = state.productQuestionCount;
  if (newOrders !== undefined && newOrders > 0)
    badges.set('orders', { count: newOrders, spoken: `${newOrders} yeni sipariş` });
  if (openQuestions !== undefined && openQuestions > 0)
    badges.set('questions', { count: openQuestions, spoken: `${openQuestions} cevap bekleyen soru` });
  return badges;
}

/** The badges of the tab bar, following every reload of the dashboard. */
export function useTabBadges(): ReadonlyMap<TabId, TabBadge> {
  const { dashboardCubit } = useSessionHolders();
  return tabBadges(useCubitState(dashboardCubit));
}

/**
 * The red count on a tab's icon, drawn by the stylesheet from this attribute value, so that the tab's
 * own text stays its label.
 */
export function badgeText(badge: TabBadge | undefined): string | undefined {
  if (badge === undefined) return undefined;
  return badge.count > 99 ? '99+' : String(badge.count);
}

/** The tab's name with its count, "Sipariş (3 yeni sipariş)"; without a badge its text names it. */
export function tabName(label: string, badge: TabBadge | undefined): string | undefined {
  return badge === undefined ? undefined : `${label} (${badge.spoken})`;
}

/** A polite live region: a screen reader says the counts when they change, without moving the focus. */
export function TabBadgeAnnouncer({ badges }: { badges: ReadonlyMap<TabId, TabBadge> }) {
  return (
    <div className="tarvo-visually-hidden" role="status">
      {[...badges.values()].map((badge) => badge.spoken).join(', ')}
    </div>
  );
}
