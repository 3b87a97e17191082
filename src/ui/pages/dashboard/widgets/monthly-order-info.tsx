import { useCubitState } from '@core/use-cubit';
import type { MonthlyRateCubit } from '../cubit/monthly-rate-cubit';
import { RateInfo } from './rate-info';

/** Orders of the last 31 days and their change; shown only once computed. */
export function MonthlyOrderInfo({ cubit }: { cubit: MonthlyRateCubit }) {
  const { processState, currentMonthlyOrderCount, monthlyOrderRate } = useCubitState(cubit);
  if (processState?.kind !== 'success') return null;
  return <RateInfo title="Son 30 Günlük Sipariş" count={currentMonthlyOrderCount} rate={monthlyOrderRate} />;
}
