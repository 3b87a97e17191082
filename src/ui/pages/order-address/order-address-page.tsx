import type { ReactNode } from 'react';
import type { BillingAddress } from '@data/models/address/billing-address';
import type { ShippingAddress } from '@data/models/address/shipping-address';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  idCardOutline,
  locationOutline,
  mailOutline,
  personOutline,
  phonePortraitOutline,
  receiptOutline,
} from 'ionicons/icons';
import { useCubitState } from '@core/use-cubit';
import { isNullOrEmpty } from '@utils/extensions/string-extension';
import { keepSavedCopies } from '@utils/saved-copies';
import { SAVED_COPIES } from '../saved-copy-fields';
import { useSavedCopy } from '../../widgets/tarvo-body/saved-copy-screen';
import type { PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoCard } from '../../widgets/tarvo-card';
import { tarvoDialogs } from '../../widgets/dialogs';
import { launchUrl } from '@platform/url-launcher';
import { dialAddress, mailAddress } from '@utils/contact-address';
import { OrderAddressCubit } from './cubit/order-address-cubit';
import './order-address-page.css';
import { PageAddresses } from '../../navigation/page-addresses';
import { ServerText } from '../../widgets/server-text';
import { type OrderAddressResponse, nameOnAddresses } from '@data/api/orders';

const ABSENT = '-';

/** Who bought an order and where it goes. */
export function OrderAddressPage({ cubit, orderId }: { cubit: OrderAddressCubit; orderId: number }) {
  const state = useCubitState(cubit);
  const savedCopy = useSavedCopy(SAVED_COPIES.orderAddress(orderId), state.pageState, (copy) => (
    <AddressCards response={copy} />
  ));
  return (
    <IonPage>
      <TarvoAppBar title="Müşteri Bilgileri" />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => <AddressCards response={state.orderAddressResponse ?? {}} />,
          reload: () => cubit.fetchOrderAddress(orderId),
          savedCopy,
        })}
      </IonContent>
    </IonPage>
  );
}

OrderAddressPage.route = (orderId: number): PageRoute =>
  ownedCubitRoute({
    name: 'OrderAddressPage',
    address: PageAddresses.orderAddress(orderId),
    create: () => {
      const created = new OrderAddressCubit();
      keepSavedCopies(created, SAVED_COPIES.orderAddress(orderId), (state) => state.orderAddressResponse);
      return created;
    },
    start: (created) => created.fetchOrderAddress(orderId),
    Page: OrderAddressPage,
    props: { orderId },
  });

/**
 * A reply without an address shows its card with "-" lines. The buyer's card is titled with the
 * buyer's name, else the name on the addresses.
 */
function AddressCards({ response }: { response: OrderAddressResponse }) {
  const { buyerInfo, shippingAddress, billingAddress } = response;
  const buyerName = isNullOrEmpty(buyerInfo?.fullName) ? nameOnAddresses(response) : buyerInfo?.fullName;
  return (
    <div className="order-address">
      <TarvoCard
        title={buyerName ?? ABSENT}
        content={
          <div className="order-address__lines">
            <ValueLine
              icon={mailOutline}
              label="E-posta:"
              value={buyerInfo?.email}
              reach={{
                address: mailAddress(buyerInfo?.email),
                name: `${buyerInfo?.email ?? ''} adresine e-posta gönder`,
              }}
            />
            <PhoneLine phone={buyerInfo?.phone} />
          </div>
        }
      />
      <AddressCard title="Teslimat Adresi" address={shippingAddress} />
      <AddressCard title="Fatura Adresi" address={billingAddress}>
        <ValueLine icon={receiptOutline} label="Fatura:" value={billingAddress?.invoiceType?.label} />
        <ValueLine icon={idCardOutline} label="TC Kimlik No:" value={billingAddress?.tcId} />
      </AddressCard>
    </div>
  );
}

/** The name, address and phone of an address, then what only this one shows (`children`). */
function AddressCard(props: {
  title: string;
  address: ShippingAddress | BillingAddress | undefined;
  children?: ReactNode;
}) {
  const { title, address, children } = props;
  return (
    <TarvoCard
      title={title}
      content={
        <div className="order-address__lines">
          <ValueLine icon={personOutline} label="İsim:" value={address?.fullname} />
          <ValueLine icon={locationOutline} label="Adres:" value={address?.receiverAddress} />
          <PhoneLine phone={address?.phone} />
          {children}
        </div>
      }
    />
  );
}

/** Opens the dialer or the mail app from a value line; `address` is absent for a value that is none. */
interface Reach {
  readonly address: string | undefined;
  /** The accessible name: what a tap does. */
  readonly name: string;
}

function PhoneLine({ phone }: { phone: string | undefined }) {
  return (
    <ValueLine
      icon={phonePortraitOutline}
      label="Tel:"
      value={phone}
      reach={{ address: dialAddress(phone), name: `${phone ?? ''} numarasını ara` }}
    />
  );
}

/** Icon, label (one share of the width) and value (three shares); an absent value shows "-". */
function ValueLine(props: { icon: string; label: string; value: string | undefined; reach?: Reach }) {
  const { icon, label, value, reach } = props;
  const address = reach?.address;
  const open = async (address: string) => {
    if (!(await launchUrl(address))) void tarvoDialogs.showError('Bir sorun oluştu');
  };
  return (
    <div className="order-address__line">
      <IonIcon className="order-address__icon" icon={icon} aria-hidden="true" />
      <span className={`${TarvoTextStyles.bodyLarge} order-address__label`}>{label}</span>
      {address === undefined ? (
        <ServerText className="order-address__value" text={value ?? ABSENT} />
      ) : (
        <button
          type="button"
          className="order-address__value order-address__reach"
          aria-label={reach?.name}
          onClick={() => void open(address)}
        >
          <ServerText text={value} />
        </button>
      )}
    </div>
  );
}
