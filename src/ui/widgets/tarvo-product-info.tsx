import { TarvoNetworkImage } from './tarvo-network-image';

export interface TarvoProductInfoProps {
  imageUrl?: string | null;
  title?: string | null;
  detail: string;
  status: string;
  quantity: string;
  price: string;
  onImageTap?: (address: string) => void;
}

/** The product summary row of order and question items: picture, title, detail/status, quantity/price. */
export function TarvoProductInfo({
  imageUrl,
  title,
  detail,
  status,
  quantity,
  price,
  onImageTap,
}: TarvoProductInfoProps) {
  return (
    <div className="tarvo-product-info">
      <div className="tarvo-product-info__image">
        <TarvoNetworkImage path={imageUrl} onTap={onImageTap} alt={title ?? ''} />
      </div>
      <div className="tarvo-product-info__text">
        <div className="tarvo-body-large">{title ?? ''}</div>
        <div className="tarvo-two-halves">
          <span className="tarvo-grey-600">{detail}</span>
          <span className="tarvo-primary-text">{status}</span>
        </div>
        <div className="tarvo-two-halves">
          <span>{quantity}</span>
          <span>{price}</span>
        </div>
      </div>
    </div>
  );
}
