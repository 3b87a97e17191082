import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cartOutline, mailOutline, pricetagOutline } from 'ionicons/icons';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../../core/use-cubit';
import { emptyStatus, type Status } from '../../../data/data-sources/remote/tarvo-api/models/order/status';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoFilterButton } from '../../widgets/tarvo-filter-button';
import { TarvoTextFormField } from '../../widgets/form/tarvo-text-form-field';
import { FilterChips } from '../../widgets/filter/filter-chips';
import { DayField } from '../../widgets/pickers/day-field';
import { OrderFilterCubit } from './cubit/order-filter-cubit';
import type { OrderFilterState } from './cubit/order-filter-state';
import './order-filter-page.css';
import { PageAddresses } from '../../navigation/page-addresses';

interface FilterTexts {
  readonly orderNumber: string;
  readonly productId: string;
  readonly customerEmail: string;
  readonly dateStart: string;
  readonly dateEnd: string;
}

const textsOf = (state: OrderFilterState): FilterTexts => ({
  orderNumber: state.orderNumber ?? '',
  productId: state.productId ?? '',
  customerEmail: state.customerEmail ?? '',
  dateStart: state.dateStart ?? '',
  dateEnd: state.dateEnd ?? '',
});

const EMPTY_TEXTS: FilterTexts = {
  orderNumber: '',
  productId: '',
  customerEmail: '',
  dateStart: '',
  dateEnd: '',
};

/** Narrows the order list; "Filtrele" stores the criteria and closes the page with true. */
export function OrderFilterPage({ cubit }: { cubit: OrderFilterCubit }) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The page's own copy of what the seller types; it takes the state's values once the statuses load.
  const [texts, setTexts] = useState<FilterTexts>(() => textsOf(cubit.state));
  useCubitListener(
    cubit,
    (next) => setTexts(textsOf(next)),
    (previous, next) => next.pageState.kind === 'success' && previous.pageState.kind !== 'success',
  );

  const change = (key: keyof FilterTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  const clear = () => {
    setTexts(EMPTY_TEXTS);
    cubit.resetFilters();
  };

  const apply = () => {
    cubit.filterOrders(
      texts.productId,
      texts.orderNumber,
      texts.customerEmail,
      texts.dateStart,
      texts.dateEnd,
    );
    navigator.pop(true);
  };

  return (
    <IonPage>
      <TarvoAppBar title="Filtrele" closeButton />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <div className="order-filter">
              <TarvoTextFormField
                labelText="Sipariş Kodu"
                prefixIcon={<IonIcon icon={cartOutline} aria-hidden="true" />}
                value={texts.orderNumber}
                onChange={change('orderNumber')}
              />
              <TarvoTextFormField
                labelText="Ürün Kodu"
                prefixIcon={<IonIcon icon={pricetagOutline} aria-hidden="true" />}
                value={texts.productId}
                onChange={change('productId')}
              />
              <TarvoTextFormField
                labelText="Müşteri E-posta"
                keyboardType="email"
                prefixIcon={<IonIcon icon={mailOutline} aria-hidden="true" />}
                value={texts.customerEmail}
                onChange={change('customerEmail')}
              />
              <h2 className={`${TarvoTextStyles.titleMedium} order-filter__heading`}>Sipariş Durumu</h2>
              <FilterChips<Status>
                label="Sipariş Durumu"
                choices={state.responseOrderItemStatusLabels?.orderItemStatuses ?? []}
                selected={state.selectedOrderStatus}
                empty={emptyStatus}
                onSelect={(status) => cubit.selectOrderStatus(status)}
              />
              <h2 className={`${TarvoTextStyles.titleMedium} order-filter__heading`}>Sipariş Tarihi</h2>
              <div className="order-filter__dates">
                <DayField label="Başlangıç" value={texts.dateStart} onChange={change('dateStart')} />
                <DayField label="Bitiş" value={texts.dateEnd} onChange={change('dateEnd')} />
              </div>
              <div className="order-filter__buttons">
                <TarvoFilterButton label="Temizle" expand onClick={clear} />
                <TarvoFilterButton label="Filtrele" expand onClick={apply} />
              </div>
            </div>
          ),
          onRefresh: () => cubit.fetchOrderItemStatus(),
          retry: () => void cubit.fetchOrderItemStatus(),
        })}
      </IonContent>
    </IonPage>
  );
}

function OrderFilterRoute() {
  const cubit = useOwnedCubit(() => new OrderFilterCubit());
  return <OrderFilterPage cubit={cubit} />;
}

/** A full-screen dialog; it completes with true on "Filtrele" and with nothing on back. */
OrderFilterPage.route = (): PageRoute<boolean> => ({
  name: 'OrderFilterPage',
  address: PageAddresses.orderFilter(),
  fullscreenDialog: true,
  build: () => <OrderFilterRoute />,
});
