import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  idCardOutline,
  locationOutline,
  mailOutline,
  personOutline,
  phonePortraitOutline,
  receiptOutline,
} from 'ionicons/icons';
import { useCubitState, useOwnedCubit } from '../../../core/use-cubit';
import type { OrderAddressResponse } from '../../../data/data-sources/remote/tarvo-api/request-response/orders/order-address-response';
import type { PageRoute } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoCard } from '../../widgets/tarvo-card';
import { OrderAddressCubit } from './cubit/order-address-cubit';
import './order-address-page.css';

const ABSENT = '-';

/** Who bought an order and where it goes. */
export function OrderAddressPage({ cubit, orderId }: { cubit: OrderAddressCubit; orderId: number }) {
  const state = useCubitState(cubit);
  return (
    <IonPage>
      <TarvoAppBar title="Müşteri Bilgileri" />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => <AddressCards response={state.orderAddressResponse ?? {}} />,
          onRefresh: () => cubit.fetchOrderAddress(orderId),
          retry: () => void cubit.fetchOrderAddress(orderId),
        })}
      </IonContent>
    </IonPage>
  );
}

function OrderAddressRoute({ orderId }: { orderId: number }) {
  const cubit = useOwnedCubit(() => {
    const created = new OrderAddressCubit();
    void created.fetchOrderAddress(orderId);
    return created;
  });
  return <OrderAddressPage cubit={cubit} orderId={orderId} />;
}

OrderAddressPage.route = (orderId: number): PageRoute => ({
  name: 'OrderAddressPage',
  build: () => <OrderAddressRoute orderId={orderId} />,
});

/** A reply without an address shows its card with "-" lines. */
function AddressCards({ response }: { response: OrderAddressResponse }) {
  const { buyerInfo, shippingAddress, billingAddress } = response;
  return (
    <div className="order-address">
      <TarvoCard
        title={buyerInfo?.fullName ?? ABSENT}
        content={
          <div className="order-address__lines">
            <ValueLine icon={mailOutline} label="E-posta:" value={buyerInfo?.email} />
            <ValueLine icon={phonePortraitOutline} label="Tel:" value={buyerInfo?.phone} />
          </div>
        }
      />
      <TarvoCard
        title="Teslimat Adresi"
        content={
          <div className="order-address__lines">
            <ValueLine icon={personOutline} label="İsim:" value={shippingAddress?.fullname} />
            <ValueLine icon={locationOutline} label="Adres:" value={shippingAddress?.receiverAddress} />
            <ValueLine icon={phonePortraitOutline} label="Tel:" value={shippingAddress?.phone} />
          </div>
        }
      />
      <TarvoCard
        title="Fatura Adresi"
        content={
          <div className="order-address__lines">
            <ValueLine icon={personOutline} label="İsim:" value={billingAddress?.fullname} />
            <ValueLine icon={locationOutline} label="Adres:" value={billingAddress?.receiverAddress} />
            <ValueLine icon={phonePortraitOutline} label="Tel:" value={billingAddress?.phone} />
            <ValueLine icon={receiptOutline} label="Fatura:" value={billingAddress?.invoiceType?.label} />
            <ValueLine icon={idCardOutline} label="TC Kimlik No:" value={billingAddress?.tcId} />
          </div>
        }
      />
    </div>
  );
}

/** Icon, label (one share of the width) and value (three shares); an absent value shows "-". */
function ValueLine({ icon, label, value }: { icon: string; label: string; value: string | undefined }) {
  return (
    <div className="order-address__line">
      <IonIcon className="order-address__icon" icon={icon} aria-hidden="true" />
      <span className={`${TarvoTextStyles.bodyLarge} order-address__label`}>{label}</span>
      <span className="order-address__value">{value ?? ABSENT}</span>
    </div>
  );
}
