import { IonIcon } from '@ionic/react';
import {
  banOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  helpCircleOutline,
  removeCircleOutline,
  timeOutline,
} from 'ionicons/icons';
import type { Status } from '@data/models/order/status';
import { getProductSaleStatus, ProductSaleStatus } from '@data/models/product/product-sale-status';
import { getProductStatus, ProductStatus } from '@data/models/product/product-status';
import { ServerText } from '../../widgets/server-text';

const PRODUCT_STATUS_ICONS: Readonly<Record<ProductStatus, string>> = {
  [ProductStatus.active]: checkmarkCircleOutline,
  [ProductStatus.prohibited]: banOutline,
  [ProductStatus.suspended]: timeOutline,
};

const SALE_STATUS_ICONS: Readonly<Record<ProductSaleStatus, string>> = {
  [ProductSaleStatus.on_sale]: checkmarkCircleOutline,
  [ProductSaleStatus.before_sale]: timeOutline,
  [ProductSaleStatus.sale_closed]: closeCircleOutline,
  [ProductSaleStatus.out_of_stock]: removeCircleOutline,
};

export function productStatusIcon(status: Status | undefined): string {
  const member = getProductStatus(status);
  return member === undefined ? helpCircleOutline : PRODUCT_STATUS_ICONS[member];
}

export function saleStatusIcon(status: Status | undefined): string {
  const member = getProductSaleStatus(status);
  return member === undefined ? helpCircleOutline : SALE_STATUS_ICONS[member];
}

function StatusSide({ icon, label }: { icon: string; label: string }) {
  return (
    <span className="product-status-line__side">
      <IonIcon icon={icon} aria-hidden="true" />
      <ServerText text={label} />
    </span>
  );
}

/** The approval state on the left and the sale state on the right, each with its icon. */
export function ProductStatusLine({
  productStatus,
  saleStatus,
}: {
  productStatus?: Status;
  saleStatus?: Status;
}) {
  return (
    <div className="tarvo-card__row product-status-line">
      <StatusSide icon={productStatusIcon(productStatus)} label={productStatus?.label ?? ''} />
      <StatusSide icon={saleStatusIcon(saleStatus)} label={saleStatus?.label ?? ''} />
    </div>
  );
}
