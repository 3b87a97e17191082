import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import {
  caretDownOutline,
  cubeOutline,
  pricetagOutline,
  returnDownForwardOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { useCubitState } from '@core/use-cubit';
import type { Status } from '@data/models/order/status';
import type { PageRoute } from '../../navigation/navigator';
import { CategorySheet } from './category-sheet';
import { ProductFilterCubit } from './cubit/product-filter-cubit';
import type { ProductFilterState } from './cubit/product-filter-state';
import type { CategoryFilter } from '@data/models/product/product-filters';
import {
  FilterChoiceGroup,
  FilterGroup,
  FilterPageFrame,
  filterPageRoute,
  FilterTextFields,
  useFilterTexts,
  type FilterTextField,
} from '../filter-page/filter-page';
import './product-filter-page.css';
import { BarcodeScanButton } from '../../widgets/barcode/barcode-scan';
import { PageAddresses } from '../../navigation/page-addresses';
import { ServerText } from '../../widgets/server-text';

/** The fixed sale-state choices, in this order. */
const SALE_STATUS_CHOICES: readonly Status[] = [
  { value: 'Before_Sale', label: 'Satış öncesi' },
  { value: 'On_Sale', label: 'Satışta' },
  { value: 'Out_Of_Stock', label: 'Stokta yok' },
  { value: 'Sale_Closed', label: 'Satışa kapalı' },
];

const TEXT_KEYS = ['productId', 'productName', 'sellerCode'] as const;
type TextKey = (typeof TEXT_KEYS)[number];

const PRODUCT_FIELDS: readonly FilterTextField<TextKey>[] = [
  { key: 'productId', label: 'Ürün Kodu', icon: pricetagOutline },
  { key: 'productName', label: 'Ürün Adı', icon: cubeOutline },
];
const STORE_FIELDS: readonly FilterTextField<TextKey>[] = [
  { key: 'sellerCode', label: 'Mağaza Kodu', icon: storefrontOutline },
];

/** The product code can be read off its barcode. */
const SCAN_INTO_CODE = {
  productId: (fill: (text: string) => void) => <BarcodeScanButton onScanned={fill} />,
};

/** The screen's data arrived: the approval states are loaded only when the screen (re)loads from the stored filter. */
const dataArrived = (previous: ProductFilterState, next: ProductFilterState) =>
  next.responseProductStatusLabels !== previous.responseProductStatusLabels &&
  next.pageState.kind === 'success';

function levelText(level: CategoryFilter, position: number): string {
  if (!level.isSelected) return `${position + 1}. Seviye`;
  return level.categories[level.selectedIndex ?? -1]?.name ?? '';
}

/** Narrows the product list; "Filtrele" stores the criteria and closes the page with true. */
export function ProductFilterPage({ cubit }: { cubit: ProductFilterCubit }) {
  const state = useCubitState(cubit);
  // What the seller types lives here, above the body, so that it survives the loading of sub-categories.
  const { texts, change, clear } = useFilterTexts(cubit, TEXT_KEYS, dataArrived);
  const [openLevel, setOpenLevel] = useState<number | undefined>(undefined);

  const chooseCategory = (level: number, position: number) => {
    setOpenLevel(undefined);
    const category = cubit.state.categoryFilterList?.[level]?.categories[position];
    cubit.selectProductCategory(level, position);
    void cubit.fetchSubProductCategory(category?.id);
  };

  const sheetLevel = openLevel === undefined ? undefined : state.categoryFilterList?.[openLevel];

  return (
    <FilterPageFrame
      pageState={state.pageState}
      reload={() => cubit.fetchProductCategory()}
      onClear={clear}
      onApply={() => cubit.filterProducts(texts.productId, texts.productName, texts.sellerCode)}
      className="product-filter"
      buttonsClassName="product-filter__buttons"
      overlay={
        <CategorySheet
          categories={sheetLevel?.categories}
          onChoose={(position) => chooseCategory(openLevel ?? 0, position)}
          onClose={() => setOpenLevel(undefined)}
        />
      }
    >
      <FilterGroup title="Kategori" className="product-filter__section">
        {(state.categoryFilterList ?? []).map((level, position) => (
          <button
            key={position}
            type="button"
            className="product-filter__level"
            onClick={() => setOpenLevel(position)}
          >
            <IonIcon icon={returnDownForwardOutline} aria-hidden="true" />
            <span>
              <ServerText text={levelText(level, position)} />
            </span>
            <IonIcon icon={caretDownOutline} aria-hidden="true" />
          </button>
        ))}
      </FilterGroup>
      <FilterGroup title="Ürün" className="product-filter__section">
        <FilterTextFields fields={PRODUCT_FIELDS} texts={texts} change={change} actions={SCAN_INTO_CODE} />
      </FilterGroup>
      <FilterGroup title="Mağaza" className="product-filter__section">
        <FilterTextFields fields={STORE_FIELDS} texts={texts} change={change} />
      </FilterGroup>
      <FilterChoiceGroup
        title="Ürün Onayı"
        className="product-filter__section"
        choices={state.responseProductStatusLabels?.productStatuses ?? []}
        selected={state.selectedProductStatus}
        onSelect={(status) => cubit.selectProductStatus(status)}
      />
      <FilterChoiceGroup
        title="Satış Durumu"
        className="product-filter__section"
        choices={SALE_STATUS_CHOICES}
        selected={state.selectedSaleStatus}
        onSelect={(status) => cubit.selectSaleStatus(status)}
      />
    </FilterPageFrame>
  );
}

ProductFilterPage.route = (): PageRoute<boolean> =>
  filterPageRoute({
    name: 'ProductFilterPage',
    address: PageAddresses.productFilter(),
    create: () => new ProductFilterCubit(),
    start: (created) => created.fetchProductCategory(),
    Page: ProductFilterPage,
  });
