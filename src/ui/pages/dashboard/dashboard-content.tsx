import type { Status } from '@data/models/order/status';
import { TarvoCard } from '../../widgets/tarvo-card';
import type { DashboardState } from './cubit/dashboard-cubit';
import type { MonthlyRateCubit } from './cubit/monthly-rate-cubit';
import type { WeeklyOrderCubit } from './cubit/weekly-order-cubit';
import { countText, ORDER_COUNTERS, PRODUCT_COUNTERS, type ProductCounter } from './dashboard-figures';
import { CounterGrid } from './widgets/counter-grid';
import { MonthlyOrderInfo } from './widgets/monthly-order-info';
import { SalesChart } from './widgets/sales-chart';
import { UnanswerdMessagesInfo } from './widgets/unanswerd-messages-info';
import { WeeklyOrderInfo } from './widgets/weekly-order-info';

/** What the dashboard's shortcuts do: set a list's filter, switch to its tab and reload it. */
export interface DashboardActions {
  openOrders: (status: Status) => Promise<void>;
  openProducts: (filter: ProductCounter['filter']) => Promise<void>;
  openOpenQuestions: () => void;
}

interface DashboardContentProps {
  state: DashboardState;
  weeklyOrderCubit: WeeklyOrderCubit;
  monthlyRateCubit: MonthlyRateCubit;
  actions: DashboardActions;
}

/** The loaded dashboard: the strip of small cards, the orders card and the products card. */
export function DashboardContent({
  state,
  weeklyOrderCubit,
  monthlyRateCubit,
  actions,
}: DashboardContentProps) {
  const dashboard = state.dashboardResponse?.dashboard;
  const orderCells = ORDER_COUNTERS.map((counter) => ({
    label: counter.label,
    countText: countText(counter.count(dashboard?.orderCounts)),
    onTap: () => void actions.openOrders(counter.status),
  }));
  const productCells = PRODUCT_COUNTERS.map((counter) => ({
    label: counter.label,
    countText: countText(counter.count(dashboard?.productCounts)),
    onTap: () => void actions.openProducts(counter.filter),
  }));

  return (
    <div className="dashboard-content">
      <div className="dashboard-strip">
        <UnanswerdMessagesInfo count={state.productQuestionCount} onTap={actions.openOpenQuestions} />
        <WeeklyOrderInfo cubit={weeklyOrderCubit} />
        <MonthlyOrderInfo cubit={monthlyRateCubit} />
      </div>
      <TarvoCard
        title="SİPARİŞLER"
        content={
          <>
            <SalesChart salesReport={state.dashboardResponse?.salesReport} />
            <CounterGrid label="Siparişler" cells={orderCells} />
          </>
        }
      />
      <TarvoCard
        title="ÜRÜNLER"
        content={<CounterGrid label="Ürünler" cells={productCells} />}
        bottom={<TotalLine count={dashboard?.productCounts?.totalCount} />}
      />
    </div>
  );
}

function TotalLine({ count }: { count: number | undefined }) {
  return (
    <p className="dashboard-total-line">
      <span className="tarvo-body-medium">Toplam </span>
      <span className="dashboard-total-line__count tarvo-body-large">{`${countText(count)} `}</span>
      <span className="tarvo-body-medium">ürün bulunmaktadır.</span>
    </p>
  );
}
