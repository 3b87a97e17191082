import { memo } from 'react';
import type { Order } from '@data/models/order/order';
import type { OrderItem } from '@data/models/order/order-item';
import { toTLPrice } from '@data/models/order/price';
import { AppDateUtils } from '@utils/date-utils';
import { TarvoTextStyles } from '../../resources/theme';
import { ChevronForwardIcon } from '../../widgets/chevron-forward-icon';
import { CopyButton } from '../../widgets/copy-button';
import { TarvoCard } from '../../widgets/tarvo-card';
import { TarvoProductInfo } from '../../widgets/tarvo-product-info';
import { ServerText } from '../../widgets/server-text';

/** The product summary of an order item, as the list and the detail page show it. */
export function OrderItemInfo({ item }: { item: OrderItem | undefined }) {
  return (
    <TarvoProductInfo
      imageUrl={item?.image}
      title={item?.sku?.title}
      quantity={item?.quantity === undefined ? '' : `${item.quantity} Adet`}
      detail={item?.sku?.attributesNames ?? ''}
      price={item?.price === undefined ? '' : toTLPrice(item.price)}
      status={item?.status?.label ?? ''}
    />
  );
}

function LabelValue({ label, value, valueClass }: { label: string; value: string; valueClass?: string }) {
  return (
    <div className="order-card__row">
      <span className={TarvoTextStyles.bodyLarge}>{label}</span>
      <ServerText className={valueClass} text={value} />
    </div>
  );
}

const orderDateTexts = new WeakMap<Order, string>();

/**
 * The order's date as the card shows it, worked out once per order: a list row is drawn anew each
 * time it comes back into view, and reading and formatting the date costs more than all its other texts.
 */
function orderDateText(order: Order): string {
  let text = orderDateTexts.get(order);
  if (text === undefined) {
    text = AppDateUtils.stringToStringWithLocal(order.createDate);
    orderDateTexts.set(order, text);
  }
  return text;
}

/**
 * One order of the list; missing parts show as empty texts. The copy button lies over the card's
 * title strip beside it, not inside it: the card itself is one big button.
 */
export const OrderCard = memo(function OrderCard({
  order,
  onTap,
}: {
  order: Order;
  onTap?: (orderId: number) => void;
}) {
  const orderId = order.id;
  return (
    <div className="order-card__frame">
      <TarvoCard
        className="order-card"
        title={order.orderNumber ?? ''}
        onTap={orderId === undefined || onTap === undefined ? undefined : () => onTap(orderId)}
        ariaLabel={`Sipariş ${order.orderNumber ?? ''}`}
        subtitle={
          <div className="order-card__subtitle">
            <LabelValue label="Sipariş Tarihi" value={orderDateText(order)} />
            <LabelValue label="Müşteri" value={order.buyerInfo?.fullName ?? ''} />
            <LabelValue
              label="Toplam Tutar"
              value={order.dueAmount === undefined ? '' : toTLPrice(order.dueAmount)}
              valueClass={TarvoTextStyles.bodyLarge}
            />
          </div>
        }
        content={
          <div className="order-card__items">
            {(order.items ?? []).map((item, index) => (
              <OrderItemInfo key={item.id ?? `item-${index}`} item={item} />
            ))}
          </div>
        }
        bottom={
          <div className="tarvo-card__row tarvo-card__bottom">
            <span className={TarvoTextStyles.labelLarge}>Sipariş İşlemleri</span>
            <ChevronForwardIcon />
          </div>
        }
      />
      <CopyButton
        className="order-card__copy"
        text={order.orderNumber}
        label={`Sipariş numarasını kopyala: ${order.orderNumber ?? ''}`}
      />
    </div>
  );
});
