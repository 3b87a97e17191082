import { IonContent, IonPage } from '@ionic/react';
import type { PageRoute } from '../../navigation/navigator';
import type { OrdersCubit } from '../order-list/cubit/orders-cubit';

/** Placeholder until this feature lands. */
export function OrderDetailPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

OrderDetailPage.route = (_ordersCubit: OrdersCubit, _orderId: number): PageRoute => ({ name: 'OrderDetailPage', build: () => <OrderDetailPage /> });
