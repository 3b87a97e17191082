import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { chevronForward, shareSocialOutline } from 'ionicons/icons';
import { useCubitState } from '@core/use-cubit';
import type { OrderDetails } from '@data/models/order/order-details';
import { toTLPrice, type Price } from '@data/models/order/price';
import { AppDateUtils } from '@utils/date-utils';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { TarvoTextStyles } from '../../resources/theme';
import { tarvoDialogs } from '../../widgets/dialogs';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { CopyButton } from '../../widgets/copy-button';
import { useCopyShare } from '../../widgets/use-copy-share';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoCard } from '../../widgets/tarvo-card';
import { ExpansionStore } from '../../widgets/expansion-store';
import { TarvoExpansionTile } from '../../widgets/tarvo-expansion-tile';
import type { OrdersCubit } from '../order-list/cubit/orders-cubit';
import { OrderDetailCubit } from './cubit/order-detail-cubit';
import { OrderDetailRejectDialog } from './order-detail-reject-dialog';
import { OrderItemCard } from './order-item-card';
import { orderSummaryText } from './order-summary-text';
import { useOrderDecision } from './use-order-decision';
import { keepSavedCopies } from '@utils/saved-copies';
import { SAVED_COPIES } from '../saved-copy-fields';
import { useSavedCopy } from '../../widgets/tarvo-body/saved-copy-screen';
import './order-detail-page.css';
import { PageAddresses } from '../../navigation/page-addresses';
import { pushLoaded } from '../../navigation/push-loaded';
import { ServerText } from '../../widgets/server-text';

export interface OrderDetailPageProps {
  ordersCubit: OrdersCubit;
  cubit: OrderDetailCubit;
  orderId: number;
}

/** One order: summary, payment breakdown, buyer link, and a card per item with its decisions. */
export function OrderDetailPage({ ordersCubit, cubit, orderId }: OrderDetailPageProps) {
  const state = useCubitState(cubit);
  const { share } = useCopyShare();
  const [rejecting, setRejecting] = useState<number | undefined>(undefined);
  // The payment tile stays as the seller left it through reloads of this page, and only for it.
  const [expansionStore] = useState(() => new ExpansionStore());
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  useOrderDecision(cubit, { orderId, orderDetailCubit: cubit, ordersCubit });

  const confirmAccept = async (orderItemId: number) => {
    const choice = await tarvoDialogs.showOptional({
      title: 'Sipariş Onay',
      message: 'Siparişi onaylamak istediğinize emin misiniz?',
      optionOneText: 'Evet',
      optionTwoText: 'Hayır',
    });
    if (choice === 'optionOne') void cubit.onTapAccept(orderItemId);
  };

  const details = state.orderDetailResponse?.orderDetails;
  /** The order; a kept copy (`readOnly`) offers no decision. */
  const drawOrder = (shownDetails: OrderDetails | undefined, readOnly: boolean) => (
    <div className="order-detail">
      <SummaryCard details={shownDetails} expansionStore={expansionStore} />
      {(shownDetails?.orderItems ?? []).map((itemDetail, index) => (
        <OrderItemCard
          key={itemDetail.orderItem?.id ?? `item-${index}`}
          itemDetail={itemDetail}
          orderNumber={shownDetails?.orderNumber}
          readOnly={readOnly}
          onAccept={(id) => void confirmAccept(id)}
          onReject={setRejecting}
          isShown={() => shown.current}
        />
      ))}
    </div>
  );
  const savedCopy = useSavedCopy(SAVED_COPIES.order(orderId), state.pageState, (copy) =>
    drawOrder(copy.orderDetails, true),
  );
  return (
    <IonPage>
      <TarvoAppBar
        title="Sipariş Detay"
        actions={
          state.pageState.kind === 'success' && details !== undefined ? (
            <TarvoAppBarAction
              label="Siparişi paylaş"
              icon={shareSocialOutline}
              onClick={() =>
                void share({ title: `Sipariş ${details.orderNumber ?? ''}`, text: orderSummaryText(details) })
              }
            />
          ) : undefined
        }
      />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => drawOrder(details, false),
          reload: () => cubit.fetchOrderDetails(orderId),
          savedCopy,
        })}
      </IonContent>
      {state.pageState.kind === 'success' && state.processState.isLoading && <LogoProcessIndicator />}
      {rejecting !== undefined && (
        <OrderDetailRejectDialog
          orderItemId={rejecting}
          orderId={orderId}
          ordersCubit={ordersCubit}
          orderDetailCubit={cubit}
          onClosed={() => setRejecting(undefined)}
        />
      )}
    </IonPage>
  );
}

OrderDetailPage.route = (ordersCubit: OrdersCubit, orderId: number): PageRoute =>
  ownedCubitRoute({
    name: 'OrderDetailPage',
    address: PageAddresses.orderDetail(orderId),
    create: () => {
      const created = new OrderDetailCubit();
      keepSavedCopies(created, SAVED_COPIES.order(orderId), (state) => state.orderDetailResponse);
      return created;
    },
    start: (created) => created.fetchOrderDetails(orderId),
    Page: OrderDetailPage,
    props: { ordersCubit, orderId },
  });

const PAYMENT_ROWS: readonly {
  label: string;
  amount: (details: OrderDetails | undefined) => Price | undefined;
}[] = [
  { label: 'Sipariş Tutarı', amount: (details) => details?.totalAmount },
  { label: 'Hizmet Bedeli', amount: (details) => details?.totalServicePrice },
  { label: 'İndirim Tutarı', amount: (details) => details?.sellerDiscount },
  { label: 'Vade Farkı', amount: (details) => details?.installmentCharge },
];

function SummaryCard({
  details,
  expansionStore,
}: {
  details: OrderDetails | undefined;
  expansionStore: ExpansionStore;
}) {
  const navigator = useNavigator();
  const openAddress = (id: number) =>
    pushLoaded(navigator, () =>
      import('../order-address/order-address-page').then((page) => page.OrderAddressPage.route(id)),
    );
  const orderId = details?.id;
  return (
    <TarvoCard
      title="Sipariş Özeti"
      content={
        <div className="order-detail__summary">
          <div className="order-detail__dense-line">
            <span className="order-detail__number">
              <ServerText className={TarvoTextStyles.bodyLarge} text={details?.orderNumber} />
              <CopyButton text={details?.orderNumber} label="Sipariş numarasını kopyala" />
            </span>
            <span>{AppDateUtils.stringToStringWithLocal(details?.createDate)}</span>
          </div>
          <IonItem
            className="order-detail__customer"
            button
            detail={false}
            lines="none"
            disabled={orderId === undefined}
            onClick={orderId === undefined ? undefined : () => void openAddress(orderId)}
          >
            <IonLabel className={TarvoTextStyles.bodyLarge}>Müşteri Bilgileri</IonLabel>
            <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
          </IonItem>
          <TarvoExpansionTile
            storageKey="payment"
            store={expansionStore}
            title={<span className={TarvoTextStyles.bodyLarge}>Ödenen Tutar </span>}
          >
            {PAYMENT_ROWS.map(({ label, amount }) => {
              const price = amount(details);
              return (
                <div key={label} className="order-detail__payment-row">
                  <span className={TarvoTextStyles.bodyLarge}>{label}</span>
                  <ServerText text={price === undefined ? '' : toTLPrice(price)} />
                </div>
              );
            })}
          </TarvoExpansionTile>
        </div>
      }
    />
  );
}
