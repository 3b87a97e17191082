import { cartOutline, mailOutline, pricetagOutline } from 'ionicons/icons';
import { useCubitState } from '@core/use-cubit';
import type { PageRoute } from '../../navigation/navigator';
import { OrderFilterCubit } from './cubit/order-filter-cubit';
import {
  choicesLoaded,
  FilterChoiceGroup,
  FilterDateRange,
  FilterPageFrame,
  filterPageRoute,
  FilterTextFields,
  useFilterTexts,
  type FilterTextField,
} from '../filter-page/filter-page';
import './order-filter-page.css';
import { PageAddresses } from '../../navigation/page-addresses';

const TEXT_FIELDS: readonly FilterTextField<'orderNumber' | 'productId' | 'customerEmail'>[] = [
  { key: 'orderNumber', label: 'Sipariş Kodu', icon: cartOutline },
  { key: 'productId', label: 'Ürün Kodu', icon: pricetagOutline },
  { key: 'customerEmail', label: 'Müşteri E-posta', icon: mailOutline, keyboardType: 'email' },
];

const TEXT_KEYS = ['orderNumber', 'productId', 'customerEmail', 'dateStart', 'dateEnd'] as const;

/** Narrows the order list; "Filtrele" stores the criteria and closes the page with true. */
export function OrderFilterPage({ cubit }: { cubit: OrderFilterCubit }) {
  const state = useCubitState(cubit);
  // The page's own copy of what the seller types; it takes the state's values once the statuses load.
  const { texts, change, clear } = useFilterTexts(cubit, TEXT_KEYS, choicesLoaded);
  return (
    <FilterPageFrame
      pageState={state.pageState}
      reload={() => cubit.fetchOrderItemStatus()}
      onClear={clear}
      onApply={() =>
        cubit.filterOrders(
          texts.productId,
          texts.orderNumber,
          texts.customerEmail,
          texts.dateStart,
          texts.dateEnd,
        )
      }
      className="order-filter"
      buttonsClassName="order-filter__buttons"
    >
      <FilterTextFields fields={TEXT_FIELDS} texts={texts} change={change} />
      <FilterChoiceGroup
        title="Sipariş Durumu"
        choices={state.responseOrderItemStatusLabels?.orderItemStatuses ?? []}
        selected={state.selectedOrderStatus}
        onSelect={(status) => cubit.selectOrderStatus(status)}
      />
      <FilterDateRange title="Sipariş Tarihi" texts={texts} change={change} />
    </FilterPageFrame>
  );
}

OrderFilterPage.route = (): PageRoute<boolean> =>
  filterPageRoute({
    name: 'OrderFilterPage',
    address: PageAddresses.orderFilter(),
    create: () => new OrderFilterCubit(),
    Page: OrderFilterPage,
  });
