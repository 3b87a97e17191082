import { useState, type KeyboardEvent } from 'react';
import { IonChip, IonContent, IonIcon, IonLabel, IonPage } from '@ionic/react';
import { calendarOutline, cartOutline, checkmark, mailOutline, pricetagOutline } from 'ionicons/icons';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../../core/use-cubit';
import { emptyStatus, type Status } from '../../../data/data-sources/remote/tarvo-api/models/order/status';
import { AppDateUtils } from '../../../utils/date-utils';
import { isNullOrEmpty } from '../../../utils/extensions/string-extension';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoFilterButton } from '../../widgets/tarvo-filter-button';
import { TarvoTextFormField } from '../../widgets/form/tarvo-text-form-field';
import { useTarvoDatePicker } from '../../widgets/pickers/tarvo-date-picker';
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
      <TarvoAppBar title="Filtrele" />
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
              <StatusChips
                statuses={state.responseOrderItemStatusLabels?.orderItemStatuses ?? []}
                selected={state.selectedOrderStatus}
                onSelect={(status) => cubit.selectOrderStatus(status)}
              />
              <h2 className={`${TarvoTextStyles.titleMedium} order-filter__heading`}>Sipariş Tarihi</h2>
              <div className="order-filter__dates">
                <DateField label="Başlangıç" value={texts.dateStart} onChange={change('dateStart')} />
                <DateField label="Bitiş" value={texts.dateEnd} onChange={change('dateEnd')} />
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

/** A chip is selected when its value equals the selected status's value (absent equals absent). */
const isSelectedChip = (status: Status, selected: Status | undefined) =>
  selected !== undefined && status.value === selected.value;

function StatusChips(props: {
  statuses: readonly Status[];
  selected?: Status;
  onSelect: (status: Status) => void;
}) {
  const { statuses, selected, onSelect } = props;
  return (
    <div className="order-filter__chips">
      {statuses.map((status, index) => {
        const isSelected = isSelectedChip(status, selected);
        const toggle = () => onSelect(isSelected ? emptyStatus : status);
        const onKeyDown = (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          toggle();
        };
        return (
          <IonChip
            key={`${status.value ?? ''}-${index}`}
            className={isSelected ? 'order-filter__chip order-filter__chip--selected' : 'order-filter__chip'}
            role="button"
            tabIndex={0}
            aria-pressed={isSelected}
            onClick={toggle}
            onKeyDown={onKeyDown}
          >
            {isSelected && <IonIcon icon={checkmark} aria-hidden="true" />}
            <IonLabel>{status.label ?? ''}</IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}

/** A read-only day field ("dd-MM-yyyy") that opens the calendar on tap. */
function DateField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const pickDate = useTarvoDatePicker();
  const open = async () => {
    const initialDate = isNullOrEmpty(value) ? AppDateUtils.onlyDate() : readDay(value);
    const picked = await pickDate({ initialDate });
    if (picked !== undefined) onChange(AppDateUtils.dateTimeToString(picked) ?? '');
  };
  return (
    <TarvoTextFormField
      className="order-filter__date"
      labelText={label}
      readOnly
      value={value}
      prefixIcon={<IonIcon icon={calendarOutline} aria-hidden="true" />}
      onTap={() => void open()}
    />
  );
}

/** The field only ever holds days it wrote itself; anything else opens the calendar on today. */
function readDay(text: string): Date {
  try {
    return AppDateUtils.stringToDateTime(text) ?? AppDateUtils.onlyDate();
  } catch {
    return AppDateUtils.onlyDate();
  }
}
