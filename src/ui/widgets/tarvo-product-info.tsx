import { TarvoNetworkImage } from './tarvo-network-image';
import { ServerText } from './server-text';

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
        <div className="tarvo-body-large">
          <ServerText text={title} />
        </div>
        <div className="tarvo-two-halves">
          <ServerText className="tarvo-grey-600" text={detail} />
          <ServerText className="tarvo-primary-text" text={status} />
        </div>
        <div className="tarvo-two-halves">
          <ServerText text={quantity} />
          <ServerText text={price} />
        </div>
      </div>
    </div>
  );
}
