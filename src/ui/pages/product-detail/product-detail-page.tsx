import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { camera, pencil } from 'ionicons/icons';
import { useCubitState } from '@core/use-cubit';
import { toTLPrice } from '@data/models/order/price';
import type { Status } from '@data/models/order/status';
import { categoryPathText } from '@data/models/product/category';
import type { ProductDetails } from '@data/models/product/product-details';
import { keepSavedCopies } from '@utils/saved-copies';
import { SAVED_COPIES } from '../saved-copy-fields';
import { useNavigator, type Navigator, type PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { SAVED_TEXT } from '../../widgets/use-short-note';
import { useProcessOutcome } from '../../widgets/use-process-outcome';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { useSavedCopy } from '../../widgets/tarvo-body/saved-copy-screen';
import { TarvoEditableField } from '../../widgets/tarvo-editable-field';
import { useKeptEditText } from '../../widgets/use-kept-edit-text';
import type { ProductListCubit } from '../product-list/cubit/product-list-cubit';
import { CarouselWithIndicator } from './carousel-with-indicator';
import { ProductDetailCubit } from './cubit/product-detail-cubit';
import type { ProductDetailState } from './cubit/product-detail-state';
import { stockTextError } from './cubit/stock-text';
import { DividedCart } from './divided-cart';
import { WheelSheet } from './wheel-sheet';
import './product-detail-page.css';
import { PageAddresses, type ProductSubpage } from '../../navigation/page-addresses';
import { pushLoaded } from '../../navigation/push-loaded';
import { closeKeyboard } from '../../widgets/form/close-keyboard';

/** The approval states the seller may choose, in the wheel's order. */
export const APPROVAL_CHOICES: readonly Status[] = [
  { value: 'Active', label: 'Onaylı' },
  { value: 'Suspended', label: 'Beklemede' },
  { value: 'Unlisted', label: 'Limit Dışı' },
];

function approvalStartIndex(current: Status | undefined): number {
  const index = APPROVAL_CHOICES.findIndex(
    (choice) => choice.value === current?.value && choice.label === current?.label,
  );
  return Math.max(index, 0);
}

export interface ProductDetailPageProps {
  cubit: ProductDetailCubit;
  productListCubit: ProductListCubit;
  productId: number;
  /** A page of the product to open over it once it has loaded (a reload on that page's address). */
  openOver?: ProductSubpage;
}

/** The pages of a product opened over its detail, each loaded when first opened. */
const SUBPAGES: Readonly<
  Record<ProductSubpage, (cubit: ProductDetailCubit, productId: number) => Promise<PageRoute>>
> = {
  pictures: (cubit, productId) =>
    import('../product-image-edit/product-edit-images-page').then((page) =>
      page.ProductEditImagesPage.route(
        cubit,
        productId,
        cubit.state.productDetailResponse?.details?.images ?? [],
      ),
    ),
  price: (cubit, productId) =>
    import('../product-price-edit/update-product-price-page').then((page) =>
      page.UpdateProductPricePage.route(cubit, productId),
    ),
  skus: (cubit, productId) =>
    import('../product-sku-stock-edit/product-sku-stock-edit-page').then((page) =>
      page.ProductSkuStockEditPage.route(
        cubit,
        productId,
        cubit.state.productDetailResponse?.details?.skus ?? [],
      ),
    ),
};

const pushSubpage = (
  navigator: Navigator,
  subpage: ProductSubpage,
  cubit: ProductDetailCubit,
  productId: number,
) => pushLoaded(navigator, () => SUBPAGES[subpage](cubit, productId));

/** Opens the page the address named over the product, once, when the product has first loaded. */
function useOpenOverOnce(
  openOver: ProductSubpage | undefined,
  cubit: ProductDetailCubit,
  productId: number,
  loaded: boolean,
): void {
  const navigator = useNavigator();
  const pending = useRef(openOver);
  useEffect(() => {
    const over = pending.current;
    if (!loaded || over === undefined) return;
    pending.current = undefined;
    // The SKU page belongs to a product with several SKUs, as its pencil does.
    const skus = cubit.state.productDetailResponse?.details?.skus ?? [];
    if (over !== 'skus' || skus.length >= 2) void pushSubpage(navigator, over, cubit, productId);
  }, [loaded, navigator, cubit, productId]);
}

/** One product in full, and the hub for changing it. */
export function ProductDetailPage({ cubit, productListCubit, productId, openOver }: ProductDetailPageProps) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  useOpenOverOnce(openOver, cubit, productId, state.pageState.kind === 'success');

  useProcessOutcome(cubit, {
    savedNote: SAVED_TEXT,
    onSuccess: () => void productListCubit.fetchProductList(),
  });

  const details = state.productDetailResponse?.details;

  const openPictures = () => pushSubpage(navigator, 'pictures', cubit, productId);

  const savedCopy = useSavedCopy(SAVED_COPIES.product(productId), state.pageState, (copy) => (
    <DetailContent cubit={cubit} state={state} details={copy.details ?? {}} productId={productId} readOnly />
  ));

  return (
    <IonPage>
      <TarvoAppBar
        title="Ürün Detay"
        actions={
          state.pageState.kind === 'success' ? (
            <TarvoAppBarAction label="Ürün Görselleri" icon={camera} onClick={() => void openPictures()} />
          ) : undefined
        }
      />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <DetailContent cubit={cubit} state={state} details={details ?? {}} productId={productId} />
          ),
          reload: () => cubit.fetchProductDetails(productId),
          savedCopy,
        })}
      </IonContent>
      {state.processState.isLoading && <LogoProcessIndicator />}
    </IonPage>
  );
}

interface RowProps {
  cubit: ProductDetailCubit;
  state: ProductDetailState;
  details: ProductDetails;
  productId: number;
  /** A kept copy: the values only, nothing to edit. */
  readOnly?: boolean;
}

/** The product's rows; a kept copy (`readOnly`) shows the same values with no pencil or edit field. */
function DetailContent(props: RowProps) {
  const { cubit, details, productId, readOnly = false } = props;
  const navigator = useNavigator();
  const [approvalOpen, setApprovalOpen] = useState(false);

  const openFullImage = (path: string) =>
    pushLoaded(navigator, () => import('./full-image-page').then((page) => page.FullImagePage.route(path)));

  const openPrice = () => pushSubpage(navigator, 'price', cubit, productId);

  const chooseApproval = (index: number) => {
    setApprovalOpen(false);
    void cubit.updateProductStatus(productId, APPROVAL_CHOICES[index]);
  };

  return (
    <div className="product-detail">
      <CarouselWithIndicator images={details.images ?? []} onTap={(path) => void openFullImage(path)} />
      <DividedCart
        rows={[
          <ReadOnlyField key="id" title="Ürün Kodu" value={String(details.id ?? productId)} />,
          <ReadOnlyField key="code" title="Mağaza Kodu" value={details.sellerCode} />,
          <ReadOnlyField key="category" title="Kategori" value={categoryPathText(details.categoryTree)} />,
        ]}
      />
      <DividedCart rows={[<TitleRow key="title" {...props} />]} />
      <DividedCart
        rows={[
          <ReadOnlyField key="sale" title="Satış Durumu" value={details.saleStatus?.label} />,
          <TarvoEditableField
            key="approval"
            editing={false}
            editable={!readOnly}
            title="Ürün Onayı"
            value={details.productStatus?.label}
            trailing={
              readOnly ? undefined : (
                <PencilButton label="Ürün Onayını Düzenle" onClick={() => setApprovalOpen(true)} />
              )
            }
            {...noEditing}
          />,
        ]}
      />
      <DividedCart
        rows={[
          <StockRow key="stock" {...props} />,
          <div key="price" className="tarvo-two-halves product-detail__price-line">
            <TarvoEditableField
              editing={false}
              editable={false}
              title="Fiyat"
              value={details.price === undefined ? '' : toTLPrice(details.price)}
              {...noEditing}
            />
            <TarvoEditableField
              editing={false}
              editable={!readOnly}
              title="İndirim"
              value={details.discounted === true ? 'Var' : 'Yok'}
              trailing={
                readOnly ? undefined : (
                  <PencilButton label="İndirimi Düzenle" onClick={() => void openPrice()} />
                )
              }
              {...noEditing}
            />
          </div>,
        ]}
      />
      {!readOnly && (
        <WheelSheet
          isOpen={approvalOpen}
          title="Ürün Onay"
          entries={APPROVAL_CHOICES.map((choice) => choice.label ?? '')}
          initialIndex={approvalStartIndex(details.productStatus)}
          onSelect={chooseApproval}
          onClose={() => setApprovalOpen(false)}
        />
      )}
    </div>
  );
}

const noEditing = { onEdit: () => undefined, onCancel: () => undefined, onConfirm: () => undefined };

/** A line of the product that cannot be changed here. */
function ReadOnlyField({ title, value }: { title: string; value: string | undefined }) {
  return <TarvoEditableField editing={false} editable={false} title={title} value={value} {...noEditing} />;
}

function PencilButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonButton className="tarvo-icon-button" fill="clear" aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={pencil} aria-hidden="true" />
    </IonButton>
  );
}

/** How one row of the product is edited in place: the holder's switch for it, read now and as drawn. */
interface InPlaceEditing {
  /** Names the kept text (`UnsavedEntries`). */
  readonly form: string;
  /** The value the row shows, where the editing starts from. */
  readonly shown: string;
  /** Whether the row can be edited here at all. */
  readonly active: boolean;
  /** The switch as drawn. */
  readonly editing: boolean;
  readonly isEditing: () => boolean;
  readonly setEditing: (editing: boolean) => void;
}

/**
 * The text of a row edited in place: kept for the session as it is typed (a reload gives it back and
 * opens the editing again), started from the shown value by the pencil; the keyboard closes when the
 * editing is given up.
 */
function useInPlaceText({ form, shown, active, editing, isEditing, setEditing }: InPlaceEditing) {
  const [text, setText] = useState(shown);
  const keepText = useKeptEditText(form, active && editing, (kept) => {
    if (!active) return;
    setText(kept);
    if (!isEditing()) setEditing(true);
  });
  const type = (next: string) => {
    setText(next);
    keepText(next);
  };
  const edit = () => {
    type(shown);
    setEditing(true);
  };
  const cancel = () => {
    closeKeyboard();
    setEditing(false);
  };
  return { text, type, edit, cancel };
}

function TitleRow({ cubit, state, details, productId, readOnly = false }: RowProps) {
  const field = useInPlaceText({
    form: `title-${productId}`,
    shown: details.title ?? '',
    active: !readOnly,
    editing: state.isTitleEditable,
    isEditing: () => cubit.state.isTitleEditable,
    setEditing: (editing) => cubit.editProductTitle(editing),
  });
  if (readOnly)
    return (
      <TarvoEditableField
        editing={false}
        editable={false}
        title="Ürün Başlığı"
        value={details.title}
        {...noEditing}
      />
    );
  return (
    <TarvoEditableField
      editing={state.isTitleEditable}
      editable
      title="Ürün Başlığı"
      editLabel="Başlığı Düzenle"
      value={details.title}
      text={field.text}
      onTextChange={field.type}
      onEdit={field.edit}
      onCancel={field.cancel}
      onConfirm={(edited) => {
        closeKeyboard();
        void cubit.updateProductTitle(productId, edited);
      }}
    />
  );
}

/** Edited in place for a product with at most one SKU; otherwise its pencil opens the SKU page. */
function StockRow({ cubit, state, details, productId, readOnly = false }: RowProps) {
  const navigator = useNavigator();
  const [error, setError] = useState<string | undefined>(undefined);
  const skus = details.skus ?? [];
  const stockText = details.stock === undefined ? '' : String(details.stock);
  const field = useInPlaceText({
    form: `stock-${productId}`,
    shown: stockText,
    active: !readOnly && skus.length < 2,
    editing: state.isStockEditable,
    isEditing: () => cubit.state.isStockEditable,
    setEditing: (editing) => cubit.editStock(editing),
  });

  if (readOnly)
    return (
      <TarvoEditableField editing={false} editable={false} title="Stok" value={stockText} {...noEditing} />
    );

  if (skus.length >= 2) {
    const openSkus = () => pushSubpage(navigator, 'skus', cubit, productId);
    return (
      <TarvoEditableField
        editing={false}
        editable
        title="Stok"
        value={stockText}
        trailing={<PencilButton label="Stokları Düzenle" onClick={() => void openSkus()} />}
        {...noEditing}
      />
    );
  }

  const confirm = (edited: string) => {
    closeKeyboard();
    const message = stockTextError(edited);
    setError(message);
    if (message === undefined) void cubit.updateProductStock(productId, edited, skus[0]?.id);
  };

  return (
    <div>
      <TarvoEditableField
        editing={state.isStockEditable}
        editable
        title="Stok"
        editLabel="Stoğu Düzenle"
        value={stockText}
        keyboardType="number"
        text={field.text}
        onTextChange={(next) => {
          setError(undefined);
          field.type(next);
        }}
        onEdit={() => {
          setError(undefined);
          field.edit();
        }}
        onCancel={() => {
          setError(undefined);
          field.cancel();
        }}
        onConfirm={confirm}
      />
      {state.isStockEditable && error !== undefined && (
        <p className="product-detail__field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

ProductDetailPage.route = (
  productListCubit: ProductListCubit,
  productId: number,
  openOver?: ProductSubpage,
): PageRoute =>
  ownedCubitRoute({
    name: 'ProductDetailPage',
    address: PageAddresses.productDetail(productId),
    create: () => {
      const created = new ProductDetailCubit();
      keepSavedCopies(created, SAVED_COPIES.product(productId), (state) => state.productDetailResponse);
      return created;
    },
    start: (created) => created.fetchProductDetails(productId),
    Page: ProductDetailPage,
    props: { productListCubit, productId, openOver },
  });
