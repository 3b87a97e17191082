import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { arrowUndo, camera, pencil } from 'ionicons/icons';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates } from '@dnd-kit/sortable';
import { useCubitListener, useCubitState } from '@core/use-cubit';
import type { OrvelImage } from '@data/models/product/orvel-image';
import { ImageSource } from '@platform/camera';
import { haptics } from '@platform/haptics';
import type { PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { PageAddresses } from '../../navigation/page-addresses';
import { tarvoDialogs } from '../../widgets/dialogs';
import { useShortNote } from '../../widgets/use-short-note';

import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { UpdateFooter } from '../../widgets/update-footer';
import type { ProductDetailCubit } from '../product-detail/cubit/product-detail-cubit';
import { ProductEditImagesCubit } from './cubit/product-edit-images-cubit';
import type { ProductEditImageState } from './cubit/product-edit-image-state';
import { hasFailedUpload, type UploadProgressState } from './cubit/upload-progress-cubit';
import { EditImageHolder } from './edit-image-holder';
import { arrangedAsKept, arrangementOf, PictureArrangements } from './picture-arrangement';
import { pictureDragAnnouncements, pictureDragInstructions } from './picture-drag-accessibility';
import './product-edit-images-page.css';

/** What a successful save says at the foot of the screen. */
export const PICTURES_SAVED_TEXT = 'Görseller kaydedildi';

/**
 * A long press (250 ms) starts a drag, so that scrolling and taps still work: a finger that moves
 * further before then scrolls the page. Touch has a sensor of its own because a pointer sensor loses
 * a finger to the browser's panning (a pointer cancel); once a touch drag has started, its moves are
 * kept from scrolling.
 */
const LONG_PRESS = { delay: 250, tolerance: 8 };

/** Cell size: three per row on a phone, five on a tablet. */
function cellSize(width: number, height: number): { width: number; height: number } {
  const [perRow, gap] = Math.min(width, height) < 600 ? [3, 3] : [5, 4];
  return { width: width / perRow - gap, height: width / perRow };
}

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * Each cell's key, kept by a picture as it moves (a key that changed with the place would draw every
 * moved cell anew after a drop); a picture listed twice gets a counted key of its own.
 */
function sortableIdsOf(images: readonly OrvelImage[]): string[] {
  const seen = new Map<string, number>();
  return images.map((image) => {
    const key = `${image.id ?? 'x'}|${image.path ?? ''}`;
    const copies = (seen.get(key) ?? 0) + 1;
    seen.set(key, copies);
    return copies === 1 ? key : `${key}|${copies}`;
  });
}

export interface ProductEditImagesPageProps {
  cubit: ProductEditImagesCubit;
  productDetailCubit: ProductDetailCubit;
  productId: number;
  /** The product's pictures when the page opened. */
  loaded: readonly OrvelImage[];
}

/** Reorders, removes and adds a product's pictures, then saves them. */
export function ProductEditImagesPage({
  cubit,
  productDetailCubit,
  productId,
  loaded,
}: ProductEditImagesPageProps) {
  const state = useCubitState(cubit);
  const uploads = useCubitState(cubit.uploadProgress);
  const note = useShortNote();
  const viewport = useWindowSize();
  const cell = cellSize(viewport.width, viewport.height);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  useCubitListener(
    cubit,
    (next) => void tarvoDialogs.showInfo(next.failureMessage),
    (_previous, next: ProductEditImageState) => next.isFailure,
  );

  const images = state.imageList ?? [];
  const ids = sortableIdsOf(images);

  // A reorder or a removal not saved yet is kept for the session, at once: a reload or a back keeps it.
  const keepArrangement = () =>
    PictureArrangements.keep(
      productId,
      arrangementOf(cubit.state.imageList ?? [], cubit.state.newAddedImageList ?? [], loaded),
    );

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    cubit.onReorderImages(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
    keepArrangement();
  };

  const addPhoto = async () => {
    const choice = await tarvoDialogs.showOptional({
      title: 'Fotoğraf Ekle',
      message: 'Fotoğraf kaynağı seçiniz.',
      optionOneText: 'Albüm',
      optionTwoText: 'Kamera',
    });
    if (choice === 'optionOne') await cubit.getImageFromDevice(ImageSource.gallery);
    if (choice === 'optionTwo') await cubit.getImageFromDevice(ImageSource.camera);
  };

  const save = async () => {
    if (cubit.state.isEditMode) cubit.onTapEdit();
    const outcome = await cubit.updateImages(productId);
    if (outcome.orderSaved && outcome.notUploaded.length === 0 && !cubit.state.isFailure)
      note(PICTURES_SAVED_TEXT);
    if (outcome.orderSaved) PictureArrangements.drop(productId);
    if (cubit.isClosed) return;
    await productDetailCubit.fetchProductDetails(productId);
    // The saved pictures now have the API's ids and addresses; a second save must not upload them
    // again. After a failed order call nothing was saved: the seller's arrangement stays as it is, and
    // a picture whose upload failed stays to be uploaded by the next "Güncelle".
    const reloaded = productDetailCubit.state;
    if (outcome.orderSaved && !cubit.isClosed && reloaded.pageState.kind === 'success') {
      cubit.initialImages(reloaded.productDetailResponse?.details?.images ?? [], outcome.notUploaded);
    }
  };

  return (
    <IonPage>
      <TarvoAppBar
        title="Ürün Görselleri"
        actions={
          <>
            <TarvoAppBarAction
              label={state.isEditMode ? 'Düzenlemeyi Bitir' : 'Görselleri Düzenle'}
              icon={state.isEditMode ? arrowUndo : pencil}
              onClick={() => cubit.onTapEdit()}
            />
            <TarvoAppBarAction label="Fotoğraf Ekle" icon={camera} onClick={() => void addPhoto()} />
          </>
        }
      />
      <IonContent className="tarvo-content--full-width">
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          accessibility={{
            announcements: pictureDragAnnouncements,
            screenReaderInstructions: pictureDragInstructions,
          }}
          onDragStart={() => void haptics().tick()}
          onDragEnd={onDragEnd}
        >
          <SortableContext items={ids} strategy={rectSortingStrategy}>
            <div className="product-edit-images__grid" role="list" aria-label="Görseller">
              {images.map((image, index) => (
                <div key={ids[index]} role="listitem">
                  <EditImageHolder
                    sortableId={ids[index]}
                    image={image}
                    position={index}
                    isEditMode={state.isEditMode}
                    uploadFailed={hasFailedUpload(uploads, image)}
                    width={cell.width}
                    height={cell.height}
                    onRemove={(removed) => {
                      cubit.onTapRemoveImage(removed);
                      keepArrangement();
                    }}
                  />
                </div>
              ))}
            </div>
          </SortableContext>
        </DndContext>
      </IonContent>
      <UpdateFooter className="product-edit-images__footer" onUpdate={() => void save()} />
      {state.isLoading && <LogoProcessIndicator text={uploadText(uploads)} />}
    </IonPage>
  );
}

/** "Görsel yükleniyor 2 / 3" while the pictures go up one by one; nothing while the order is saved. */
function uploadText({ sending }: UploadProgressState): string | undefined {
  return sending === undefined ? undefined : `Görsel yükleniyor ${sending.current} / ${sending.total}`;
}

ProductEditImagesPage.route = (
  productDetailCubit: ProductDetailCubit,
  productId: number,
  images: readonly OrvelImage[],
): PageRoute =>
  ownedCubitRoute({
    name: 'ProductEditImagesPage',
    address: PageAddresses.productPictures(productId),
    create: () => {
      const created = new ProductEditImagesCubit();
      const kept = PictureArrangements.read(productId);
      created.initialImages(kept === undefined ? images : arrangedAsKept(images, kept));
      return created;
    },
    Page: ProductEditImagesPage,
    props: { productDetailCubit, productId, loaded: images },
  });
