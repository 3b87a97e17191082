import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import {
  caretDownOutline,
  cubeOutline,
  pricetagOutline,
  returnDownForwardOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { useCubitState } from '../../../core/use-cubit';
import { emptyStatus, type Status } from '../../../data/data-sources/remote/tarvo-api/models/order/status';
import type { PageRoute } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { CategorySheet } from './category-sheet';
import { FilterChips } from '../../widgets/filter/filter-chips';
import { ProductFilterCubit } from './cubit/product-filter-cubit';
import type { ProductFilterState } from './cubit/product-filter-state';
import type { CategoryFilter } from '../../../data/data-sources/remote/tarvo-api/models/product/product-filters';
import {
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

const PRODUCT_FIELDS: readonly FilterTextField<keyof FilterTexts>[] = [
  { key: 'productId', label: 'Ürün Kodu', icon: pricetagOutline },
  { key: 'productName', label: 'Ürün Adı', icon: cubeOutline },
];
const STORE_FIELDS: readonly FilterTextField<keyof FilterTexts>[] = [
  { key: 'sellerCode', label: 'Mağaza Kodu', icon: storefrontOutline },
];

/** The product code can be read off its barcode. */
const SCAN_INTO_CODE = {
  productId: (fill: (text: string) => void) => <BarcodeScanButton onScanned={fill} />,
};

interface FilterTexts {
  readonly productId: string;
  readonly productName: string;
  readonly sellerCode: string;
}

const textsOf = (state: ProductFilterState): FilterTexts => ({
  productId: state.productId ?? '',
  productName: state.productName ?? '',
  sellerCode: state.sellerCode ?? '',
});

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
  const { texts, change, clear } = useFilterTexts(cubit, textsOf, dataArrived);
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
      onClear={() => {
        clear();
        cubit.resetFilters();
      }}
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
      <section className="product-filter__section">
        <h2 className={`${TarvoTextStyles.titleMedium} product-filter__heading`}>Kategori</h2>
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
      </section>
      <section className="product-filter__section">
        <h2 className={`${TarvoTextStyles.titleMedium} product-filter__heading`}>Ürün</h2>
        <FilterTextFields fields={PRODUCT_FIELDS} texts={texts} change={change} actions={SCAN_INTO_CODE} />
      </section>
      <section className="product-filter__section">
        <h2 className={`${TarvoTextStyles.titleMedium} product-filter__heading`}>Mağaza</h2>
        <FilterTextFields fields={STORE_FIELDS} texts={texts} change={change} />
      </section>
      <section className="product-filter__section">
        <h2 className={`${TarvoTextStyles.titleMedium} product-filter__heading`}>Ürün Onayı</h2>
        <FilterChips<Status>
          label="Ürün Onayı"
          choices={state.responseProductStatusLabels?.productStatuses ?? []}
          selected={state.selectedProductStatus}
          empty={emptyStatus}
          onSelect={(status) => cubit.selectProductStatus(status)}
        />
      </section>
      <section className="product-filter__section">
        <h2 className={`${TarvoTextStyles.titleMedium} product-filter__heading`}>Satış Durumu</h2>
        <FilterChips<Status>
          label="Satış Durumu"
          choices={SALE_STATUS_CHOICES}
          selected={state.selectedSaleStatus}
          empty={emptyStatus}
          onSelect={(status) => cubit.selectSaleStatus(status)}
        />
      </section>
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
