import { useCubitState } from '@core/use-cubit';
import type { WeeklyOrderCubit } from '../cubit/weekly-order-cubit';
import { InfoCard } from './info-card';
import { RATE_ACCENT, RateInfo } from './rate-info';

const WEEKLY_TITLE = 'Son 1 Haftalık Sipariş';

/** Orders of the last week and their change; "Hesaplanıyor..." while computing, nothing on failure. */
export function WeeklyOrderInfo({ cubit }: { cubit: WeeklyOrderCubit }) {
  const { processState, weeklyOrderCount, weeklyOrderRate } = useCubitState(cubit);
  switch (processState?.kind) {
    case 'success':
      return <RateInfo title={WEEKLY_TITLE} count={weeklyOrderCount} rate={weeklyOrderRate} />;
    case 'loading':
      return <InfoCard accentColor={RATE_ACCENT} title={WEEKLY_TITLE} secondaryText="Hesaplanıyor..." />;
    default:
      return null;
  }
}
