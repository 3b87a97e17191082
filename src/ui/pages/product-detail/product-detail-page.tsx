import { IonContent, IonPage } from '@ionic/react';
import type { PageRoute } from '../../navigation/navigator';
import type { ProductListCubit } from '../product-list/cubit/product-list-cubit';

/** Placeholder until this feature lands. */
export function ProductDetailPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

ProductDetailPage.route = (_productListCubit: ProductListCubit, _productId: number): PageRoute => ({ name: 'ProductDetailPage', build: () => <ProductDetailPage /> });
