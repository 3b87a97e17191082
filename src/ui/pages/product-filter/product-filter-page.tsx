import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  caretDownOutline,
  cubeOutline,
  pricetagOutline,
  returnDownForwardOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../../core/use-cubit';
import { emptyStatus, type Status } from '../../../data/data-sources/remote/tarvo-api/models/order/status';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoFilterButton } from '../../widgets/tarvo-filter-button';
import { TarvoTextFormField } from '../../widgets/form/tarvo-text-form-field';
import { CategorySheet } from './category-sheet';
import { FilterChips } from '../../widgets/filter/filter-chips';
import { ProductFilterCubit } from './cubit/product-filter-cubit';
import type { ProductFilterState } from './cubit/product-filter-state';
import type { CategoryFilter } from '../../../data/data-sources/remote/tarvo-api/models/product/product-filters';
import './product-filter-page.css';
import { PageAddresses } from '../../navigation/page-addresses';

/** The fixed sale-state choices, in this order. */
const SALE_STATUS_CHOICES: readonly Status[] = [
  { value: 'Before_Sale', label: 'Satış öncesi' },
  { value: 'On_Sale', label: 'Satışta' },
  { value: 'Out_Of_Stock', label: 'Stokta yok' },
  { value: 'Sale_Closed', label: 'Satışa kapalı' },
];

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
  const navigator = useNavigator();
  // What the seller types lives here, above the body, so that it survives the loading of sub-categories.
  const [texts, setTexts] = useState<FilterTexts>(() => textsOf(cubit.state));
  const [openLevel, setOpenLevel] = useState<number | undefined>(undefined);
  useCubitListener(cubit, (next) => setTexts(textsOf(next)), dataArrived);

  const change = (key: keyof FilterTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  const chooseCategory = (level: number, position: number) => {
    setOpenLevel(undefined);
    const category = cubit.state.categoryFilterList?.[level]?.categories[position];
    cubit.selectProductCategory(level, position);
    void cubit.fetchSubProductCategory(category?.id);
  };

  const clear = () => {
    setTexts({ productId: '', productName: '', sellerCode: '' });
    cubit.resetFilters();
  };

  const apply = () => {
    cubit.filterProducts(texts.productId, texts.productName, texts.sellerCode);
    navigator.pop(true);
  };

  const sheetLevel = openLevel === undefined ? undefined : state.categoryFilterList?.[openLevel];

  return (
    <IonPage>
      <TarvoAppBar title="Filtrele" closeButton />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <div className="product-filter">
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
                    <span>{levelText(level, position)}</span>
                    <IonIcon icon={caretDownOutline} aria-hidden="true" />
                  </button>
                ))}
              </section>
              <section className="product-filter__section">
                <h2 className={`${TarvoTextStyles.titleMedium} product-filter__heading`}>Ürün</h2>
                <TarvoTextFormField
                  labelText="Ürün Kodu"
                  prefixIcon={<IonIcon icon={pricetagOutline} aria-hidden="true" />}
                  value={texts.productId}
                  onChange={change('productId')}
                />
                <TarvoTextFormField
                  labelText="Ürün Adı"
                  prefixIcon={<IonIcon icon={cubeOutline} aria-hidden="true" />}
                  value={texts.productName}
                  onChange={change('productName')}
                />
              </section>
              <section className="product-filter__section">
                <h2 className={`${TarvoTextStyles.titleMedium} product-filter__heading`}>Mağaza</h2>
                <TarvoTextFormField
                  labelText="Mağaza Kodu"
                  prefixIcon={<IonIcon icon={storefrontOutline} aria-hidden="true" />}
                  value={texts.sellerCode}
                  onChange={change('sellerCode')}
                />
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
              <div className="product-filter__buttons">
                <TarvoFilterButton label="Temizle" expand onClick={clear} />
                <TarvoFilterButton label="Filtrele" expand onClick={apply} />
              </div>
            </div>
          ),
          onRefresh: () => cubit.fetchProductCategory(),
          retry: () => void cubit.fetchProductCategory(),
        })}
      </IonContent>
      <CategorySheet
        categories={sheetLevel?.categories}
        onChoose={(position) => chooseCategory(openLevel ?? 0, position)}
        onClose={() => setOpenLevel(undefined)}
      />
    </IonPage>
  );
}

function ProductFilterRoute() {
  const cubit = useOwnedCubit(
    () => new ProductFilterCubit(),
    (created) => created.fetchProductCategory(),
  );
  return <ProductFilterPage cubit={cubit} />;
}

/** A full-screen dialog; it completes with true on "Filtrele" and with nothing on back. */
ProductFilterPage.route = (): PageRoute<boolean> => ({
  name: 'ProductFilterPage',
  address: PageAddresses.productFilter(),
  fullscreenDialog: true,
  build: () => <ProductFilterRoute />,
});
