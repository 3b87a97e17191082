import { IonContent, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import type { ProductCategory } from '@data/models/product/product-category';
import { TarvoTextStyles } from '../../resources/theme';
import { ServerText } from '../../widgets/server-text';

/** The bottom sheet that lists one level's categories; choosing one closes it. */
export function CategorySheet(props: {
  categories: readonly ProductCategory[] | undefined;
  onChoose: (position: number) => void;
  onClose: () => void;
}) {
  const { categories, onChoose, onClose } = props;
  return (
    <IonModal
      className="product-filter__sheet"
      isOpen={categories !== undefined}
      initialBreakpoint={0.6}
      breakpoints={[0, 0.6, 0.95]}
      onDidDismiss={onClose}
      aria-label="Kategori Seç"
    >
      <IonContent>
        <h2 className={`${TarvoTextStyles.titleMedium} product-filter__sheet-title`}>Kategori Seç</h2>
        <IonList lines="full">
          {(categories ?? []).map((category, position) => (
            <IonItem
              key={`${category.id ?? 'x'}-${position}`}
              button
              detail={false}
              onClick={() => onChoose(position)}
            >
              <IonLabel>
                <ServerText text={category.name} />
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
