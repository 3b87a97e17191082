import { useState } from 'react';
import { useFormTexts } from '../../widgets/form/use-form-texts';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cashOutline, chevronDown, clipboardOutline, layersOutline } from 'ionicons/icons';
import { useCubitListener, useCubitState } from '@core/use-cubit';
import { Validators } from '@core/validators';
import type { Sku } from '@data/models/order/sku';
import { amountError, amountInputText, MONEY_FIELD } from '@utils/amount-input';
import type { PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { PageAddresses } from '../../navigation/page-addresses';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { tarvoDialogs } from '../../widgets/dialogs';
import { SAVED_TEXT } from '../../widgets/use-short-note';
import { useProcessOutcome } from '../../widgets/use-process-outcome';
import { TarvoForm, useTarvoForm } from '../../widgets/form/tarvo-form';
import { TarvoTextFormField } from '../../widgets/form/tarvo-text-form-field';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { UpdateFooter } from '../../widgets/update-footer';
import type { ProductDetailCubit } from '../product-detail/cubit/product-detail-cubit';
import { stockTextError } from '../product-detail/cubit/stock-text';
import { confirmFarAmounts } from '../product-detail/far-amount-confirmation';
import { WheelSheet } from '../product-detail/wheel-sheet';
import { parsePriceText, ProductSkuStockEditCubit, skusToUpdate } from './cubit/product-sku-stock-edit-cubit';
import type { ProductSkuStockEditState } from './cubit/product-sku-stock-edit-state';
import { SkuDrafts, type SkuDraft } from './sku-draft';
import './product-sku-stock-edit-page.css';
import { closeKeyboard } from '../../widgets/form/close-keyboard';

const priceError = (text: string) => amountError(text, MONEY_FIELD);

interface SkuTexts {
  readonly stock: string;
  readonly price: string;
}

const textsOf = (state: ProductSkuStockEditState): SkuTexts => ({
  stock: state.stockField === undefined ? '' : String(state.stockField),
  price: amountInputText(state.priceField),
});

/** The fields take the state's values when an entry is chosen and after a successful update; a failure keeps what was typed. */
const valuesChanged = (previous: ProductSkuStockEditState, next: ProductSkuStockEditState) =>
  next.selectedSku !== previous.selectedSku || next.processState.kind === 'success';

export interface ProductSkuStockEditPageProps {
  cubit: ProductSkuStockEditCubit;
  productDetailCubit: ProductDetailCubit;
  productId: number;
  /** What the seller entered here before and did not save (the holder has its entry chosen already). */
  draft?: SkuDraft;
}

/** Stock and price of one SKU, or of all of them at once ("Tümü"). */
export function ProductSkuStockEditPage({
  cubit,
  productDetailCubit,
  productId,
  draft,
}: ProductSkuStockEditPageProps) {
  const state = useCubitState(cubit);
  const form = useTarvoForm();
  const { texts, current, show, enterText } = useFormTexts<SkuTexts>(() => draft ?? textsOf(cubit.state));
  // What the seller enters is kept for the session, at once, until it is saved: a reload, a back or
  // the app ended right after a keystroke keeps it.
  const keepEntries = () => {
    const { selectedSku, skuListIndex } = cubit.state;
    SkuDrafts.keep(productId, {
      entry: selectedSku === undefined ? undefined : skuListIndex,
      ...current(),
    });
  };
  const changeText = (key: keyof SkuTexts) => (text: string) => {
    enterText(key, text);
    keepEntries();
  };
  const [sheetOpen, setSheetOpen] = useState(false);

  useCubitListener(cubit, (next) => show(textsOf(next)), valuesChanged);
  // An update whose reply never came may have been stored: the product is loaded again, and the SKUs
  // the next update sends are the stored ones.
  const reloadStoredSkus = async () => {
    await productDetailCubit.fetchProductDetails(productId);
    const reloaded = productDetailCubit.state;
    const skus = reloaded.productDetailResponse?.details?.skus;
    if (reloaded.pageState.kind === 'success' && skus !== undefined && !cubit.isClosed)
      cubit.showStoredSkus(skus);
  };
  useProcessOutcome(cubit, {
    savedNote: SAVED_TEXT,
    onSuccess: () => {
      SkuDrafts.drop(productId);
      void productDetailCubit.fetchProductDetails(productId);
    },
    onUnknownOutcome: () => void reloadStoredSkus(),
  });

  // Until an entry is chosen, the choice is what is missing: only the selector names it.
  const chosen = () => cubit.state.selectedSku !== undefined;
  const update = async () => {
    closeKeyboard();
    if (!form.validate() || !chosen()) return;
    const { price, stock } = current();
    const next = parsePriceText(price);
    if (next === undefined) return;
    const changes = skusToUpdate(cubit.state).map((sku) => ({
      label: sku.attributesNames ?? '',
      current: sku.price?.cardinal,
      next,
    }));
    if (!(await confirmFarAmounts(tarvoDialogs, changes))) return;
    void cubit.updateStockAndPrice(price, stock);
  };

  const choose = (index: number) => {
    setSheetOpen(false);
    const sku = cubit.state.internalSkuList[index];
    if (sku === undefined) return;
    // The fields take the entry's values as it is chosen (the listener above).
    cubit.selectSku(index, sku);
    keepEntries();
  };

  return (
    <IonPage>
      <TarvoAppBar title="Ürün Özellik Stok ve Fiyatı" />
      <IonContent>
        <TarvoForm form={form} className="product-sku-stock-edit__form">
          <TarvoTextFormField
            labelText="Özellik Seç"
            readOnly
            value={state.selectedSku?.attributesNames ?? ''}
            prefixIcon={<IonIcon icon={clipboardOutline} aria-hidden="true" />}
            suffixIcon={<IonIcon icon={chevronDown} aria-hidden="true" />}
            validator={() => (chosen() ? undefined : Validators.validateEmpty(''))}
            onTap={() => setSheetOpen(true)}
          />
          <TarvoTextFormField
            labelText="Stok"
            keyboardType="number"
            prefixIcon={<IonIcon icon={layersOutline} aria-hidden="true" />}
            value={texts.stock}
            validator={(text) => (chosen() ? stockTextError(text) : undefined)}
            validateWhenEntered
            onChange={changeText('stock')}
          />
          <TarvoTextFormField
            labelText="Fiyat"
            keyboardType="decimal"
            prefixIcon={<IonIcon icon={cashOutline} aria-hidden="true" />}
            value={texts.price}
            validator={(text) => (chosen() ? priceError(text) : undefined)}
            validateWhenEntered
            onChange={changeText('price')}
          />
        </TarvoForm>
      </IonContent>
      <UpdateFooter className="product-sku-stock-edit__footer" onUpdate={() => void update()} />
      <WheelSheet
        isOpen={sheetOpen}
        title="Özellik"
        entries={state.internalSkuList.map((sku) => sku.attributesNames ?? '')}
        initialIndex={0}
        onSelect={choose}
        onClose={() => setSheetOpen(false)}
      />
      {state.processState.isLoading && <LogoProcessIndicator />}
    </IonPage>
  );
}

ProductSkuStockEditPage.route = (
  productDetailCubit: ProductDetailCubit,
  productId: number,
  skus: readonly Sku[],
): PageRoute => {
  const draft = SkuDrafts.read(productId);
  return ownedCubitRoute({
    name: 'ProductSkuStockEditPage',
    address: PageAddresses.productSkus(productId),
    fullscreenDialog: true,
    create: () => {
      const created = new ProductSkuStockEditCubit(productId, skus);
      const chosen = draft?.entry === undefined ? undefined : created.state.internalSkuList[draft.entry];
      if (chosen !== undefined && draft?.entry !== undefined) created.selectSku(draft.entry, chosen);
      return created;
    },
    Page: ProductSkuStockEditPage,
    props: { productDetailCubit, productId, draft },
  });
};
