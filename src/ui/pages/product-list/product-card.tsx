import { memo } from 'react';
import { toTLPrice } from '@data/models/order/price';
import type { Product } from '@data/models/product/product';
import { TarvoTextStyles } from '../../resources/theme';
import { ChevronForwardIcon } from '../../widgets/chevron-forward-icon';
import { TarvoCard } from '../../widgets/tarvo-card';
import { TarvoNetworkImage } from '../../widgets/tarvo-network-image';
import { ProductStatusLine } from './product-status-line';
import { ServerText } from '../../widgets/server-text';

/** One product of the list; it opens the product's detail when tapped. */
export const ProductCard = memo(function ProductCard({
  product,
  onTap,
}: {
  product: Product;
  onTap?: (productId: number) => void;
}) {
  const productId = product.id;
  return (
    <TarvoCard
      className="product-card"
      title={product.sellerCode}
      onTap={productId === undefined || onTap === undefined ? undefined : () => onTap(productId)}
      subtitle={<ProductStatusLine productStatus={product.productStatus} saleStatus={product.saleStatus} />}
      content={
        <div className="product-card__content">
          <div className="tarvo-card__thumbnail product-card__image">
            <TarvoNetworkImage path={product.image?.path} alt={product.title ?? ''} />
          </div>
          <div className="product-card__text">
            <div className={TarvoTextStyles.bodyLarge}>
              <ServerText text={product.title} />
            </div>
            <div className="product-card__line">
              <span className={TarvoTextStyles.bodyMedium}>{productId ?? ''}</span>
              <ServerText
                className="tarvo-primary-text"
                text={product.price === undefined ? '' : toTLPrice(product.price)}
              />
            </div>
          </div>
        </div>
      }
      bottom={
        <div className="tarvo-card__row tarvo-card__bottom">
          <span className={TarvoTextStyles.labelLarge}>Ürün Detayı</span>
          <ChevronForwardIcon />
        </div>
      }
    />
  );
});
