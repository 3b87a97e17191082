import type { ReactNode } from 'react';
import { IonText } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import type { OrderItemDetail } from '@data/models/order/order-item-detail';
import { getOrderStatusType, OrderStatusType } from '@data/models/order/order-status-type';
import { isNullOrEmpty } from '@utils/extensions/string-extension';
import { canLaunchUrl, launchUrl } from '@platform/url-launcher';
import { TarvoTextStyles } from '../../resources/theme';
import { tarvoDialogs } from '../../widgets/dialogs';
import { TarvoCard } from '../../widgets/tarvo-card';
import { TarvoDefaultButton } from '../../widgets/tarvo-default-button';
import { CopyButton } from '../../widgets/copy-button';
import { TarvoIconButton } from '../../widgets/tarvo-icon-button';
import { useCopyShare } from '../../widgets/use-copy-share';
import { OrderItemInfo } from '../order-list/order-card';
import { ServerText } from '../../widgets/server-text';

export interface OrderItemCardProps {
  itemDetail: OrderItemDetail;
  /** Names the order in the shared tracking link. */
  orderNumber?: string;
  /** A kept copy: no decision is offered. */
  readOnly?: boolean;
  onAccept: (orderItemId: number) => void;
  onReject: (orderItemId: number) => void;
  /** Whether the page is still on screen (an error after leaving it is not shown). */
  isShown: () => boolean;
}

/** One item of the order: its product summary and what its status calls for. */
export function OrderItemCard(props: OrderItemCardProps) {
  const { itemDetail, orderNumber, readOnly = false, onAccept, onReject, isShown } = props;
  const item = itemDetail.orderItem;
  return (
    <TarvoCard
      title="Sipariş Detayı"
      content={
        <div className="order-detail__item">
          <OrderItemInfo item={item} />
        </div>
      }
      bottom={
        getOrderStatusType(item?.status) === OrderStatusType.paid ? (
          readOnly ? undefined : (
            <Decisions orderItemId={item?.id} onAccept={onAccept} onReject={onReject} />
          )
        ) : (
          <ShipmentRows itemDetail={itemDetail} orderNumber={orderNumber} isShown={isShown} />
        )
      }
    />
  );
}

function Decisions(props: {
  orderItemId: number | undefined;
  onAccept: (orderItemId: number) => void;
  onReject: (orderItemId: number) => void;
}) {
  const { orderItemId, onAccept, onReject } = props;
  // An item without an identifier cannot be decided on: its buttons stay disabled.
  const withId = (action: (id: number) => void) =>
    orderItemId === undefined ? undefined : () => action(orderItemId);
  return (
    <div className="order-detail__decisions">
      <TarvoDefaultButton label="Reddet" expand onClick={withId(onReject)} />
      <TarvoDefaultButton label="Onayla" expand onClick={withId(onAccept)} />
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="order-detail__shipment-row">
      <span className={TarvoTextStyles.bodyLarge}>{label}</span>
      {children}
    </div>
  );
}

function ShipmentRows(props: { itemDetail: OrderItemDetail; orderNumber?: string; isShown: () => boolean }) {
  const { itemDetail, orderNumber, isShown } = props;
  const { share } = useCopyShare();
  const type = getOrderStatusType(itemDetail.orderItem?.status);
  const link = itemDetail.shipmentTrackingLink;
  const isShipping = type === OrderStatusType.shipping;
  const showsCampaign = type === OrderStatusType.accepted || type === OrderStatusType.not_shipped_on_time;

  const openTracking = async (address: string) => {
    const opened = (await canLaunchUrl(address)) && (await launchUrl(address));
    if (!opened && isShown()) void tarvoDialogs.showError('Bir sorun oluştu');
  };

  return (
    <div className="order-detail__shipment">
      <Row label="Kargo Şirketi:">
        <ServerText text={itemDetail.shipmentCompanyName} />
      </Row>
      <Row label="Kargo Türü:">
        <ServerText text={itemDetail.deliveryFeeType} />
      </Row>
      {isShipping && (
        <Row label="Takip Numarası:">
          <span className="order-detail__copyable">
            <IonText className="order-detail__selectable">
              <ServerText text={itemDetail.shipmentTrackingNumber} />
            </IonText>
            <CopyButton text={itemDetail.shipmentTrackingNumber} label="Takip numarasını kopyala" />
          </span>
        </Row>
      )}
      {showsCampaign && (
        <Row label="Kampanya Kodu:">
          <ServerText text={itemDetail.shipmentCampaignNumber} />
        </Row>
      )}
      {isShipping && !isNullOrEmpty(link) && (
        <div className="order-detail__tracking">
          <TarvoIconButton
            label="Takip bağlantısını paylaş"
            icon={shareSocialOutline}
            onClick={() =>
              void share(trackingShare(link.trim(), orderNumber, itemDetail.shipmentTrackingNumber))
            }
          />
          <TarvoDefaultButton label="Kargo Takip" onClick={() => void openTracking(link.trim())} />
        </div>
      )}
    </div>
  );
}

/** What the tracking link's share sheet receives: a line naming the order and the link itself. */
function trackingShare(url: string, orderNumber: string | undefined, trackingNumber: string | undefined) {
  const order = isNullOrEmpty(orderNumber) ? 'Siparişinizin' : `${orderNumber} numaralı siparişinizin`;
  const number = isNullOrEmpty(trackingNumber) ? '' : ` (takip numarası ${trackingNumber})`;
  return { title: 'Kargo Takip', text: `${order} kargo takip bağlantısı${number}:`, url };
}
