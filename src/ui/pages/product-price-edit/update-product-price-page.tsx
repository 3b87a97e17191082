import { tarvoDialogs } from '../../widgets/dialogs';
import { useShortNote } from '../../widgets/use-short-note';

import { useRef } from 'react';
import { useFormTexts } from '../../widgets/form/use-form-texts';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cashOutline, clipboardOutline, pricetagOutline } from 'ionicons/icons';
import { addDays } from 'date-fns';
import { useCubitListener, useCubitState } from '@core/use-cubit';
import { AppDateUtils } from '@utils/date-utils';
import { amountError, amountInputText, formatLira, MONEY_FIELD, numberInputText } from '@utils/amount-input';
import type { PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { PageAddresses } from '../../navigation/page-addresses';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoDefaultButton } from '../../widgets/tarvo-default-button';
import { TarvoDropdown } from '../../widgets/tarvo-dropdown';
import { TarvoForm, useTarvoForm } from '../../widgets/form/tarvo-form';
import { TarvoTextFormField } from '../../widgets/form/tarvo-text-form-field';
import { DayField } from '../../widgets/pickers/day-field';
import { TarvoSwitch } from '../../widgets/tarvo-switch';
import type { ProductDetailCubit } from '../product-detail/cubit/product-detail-cubit';
import { confirmFarAmounts } from '../product-detail/far-amount-confirmation';
import {
  discountValueError,
  entriesOf,
  priceChangesOf,
  priceUpdateInputOf,
  UpdateProductPriceCubit,
} from './cubit/update-product-price-cubit';
import type { UpdateProductPriceState } from './cubit/update-product-price-state';
import type { DiscountType } from '@data/models/product/discount-type';
import { LiraTextInputFormatter, liraValueOf } from './lira-input-formatter';
import { PriceDrafts, type PriceDraft, type PriceTexts } from './price-draft';
import './update-product-price-page.css';

/** What a successful save says at the foot of the screen. */
export const PRICE_SAVED_TEXT = 'Fiyat kaydedildi';

/** The value field's icon for each kind. */
function kindIcon(value: string | undefined) {
  if (value === 'RATIO')
    return (
      <span className="product-price-edit__percent" aria-hidden="true">
        %
      </span>
    );
  return <IonIcon icon={value === 'AMOUNT' ? pricetagOutline : cashOutline} aria-hidden="true" />;
}

const textsOf = (state: UpdateProductPriceState): PriceTexts => ({
  price: formatLira(state.productPrice),
  // A ratio reads "10" or "12,5"; an amount or a discounted price "50,00", as amounts show elsewhere.
  discountValue:
    state.selectedDiscountType?.value === 'RATIO'
      ? numberInputText(state.discountValue)
      : amountInputText(state.discountValue),
  start: state.discountStartDate ?? '',
  end: state.discountEndDate ?? '',
});

const priceArrived = (previous: UpdateProductPriceState, next: UpdateProductPriceState) =>
  next.responseProductPrice !== previous.responseProductPrice;

const liraFormatter = [new LiraTextInputFormatter()];

export interface UpdateProductPricePageProps {
  cubit: UpdateProductPriceCubit;
  productDetailCubit: ProductDetailCubit;
  productId: number;
  /** What the seller entered here before and did not save (the holder has its entries already). */
  draft?: PriceDraft;
}

/** Price, discount and the discount's period of one product. */
export function UpdateProductPricePage({
  cubit,
  productDetailCubit,
  productId,
  draft,
}: UpdateProductPricePageProps) {
  const state = useCubitState(cubit);
  const form = useTarvoForm();
  const note = useShortNote();
  const { texts, current, show, enterText } = useFormTexts<PriceTexts>(
    () => draft?.texts ?? textsOf(cubit.state),
  );
  // After a failed save, "Tekrar Dene" reloads the stored price but the form keeps what the seller
  // entered (the cubit keeps the price, the switches and the kind; the texts stay here).
  // Entries kept from before (a reload, a back) stay over the first load in the same way.
  const keepTypedTexts = useRef(draft !== undefined);
  useCubitListener(
    cubit,
    (next) => {
      if (keepTypedTexts.current) keepTypedTexts.current = false;
      else show(textsOf(next));
    },
    priceArrived,
  );

  // What the seller enters is kept for the session, at once, until it is saved: a reload, a back or
  // the app ended right after a keystroke keeps it.
  const enter =
    <A extends unknown[]>(apply: (...args: A) => void) =>
    (...args: A) => {
      apply(...args);
      PriceDrafts.keep(productId, { texts: current(), entries: entriesOf(cubit.state) });
    };

  const change = (key: keyof PriceTexts) => enter((text: string) => enterText(key, text));

  const save = async () => {
    if (!form.validate()) return;
    const input = priceUpdateInputOf(cubit.state, current(), productId);
    if (input === undefined) return;
    if (!(await confirmFarAmounts(tarvoDialogs, priceChangesOf(cubit.state, input)))) return;
    const saved = await cubit.updateProductPrice(input);
    keepTypedTexts.current = saved.kind === 'refused';
    if (saved.kind === 'saved') note(PRICE_SAVED_TEXT);
    // Stored, or reloaded to show what the server has: nothing of the form is left unsaved.
    if (saved.kind !== 'refused') PriceDrafts.drop(productId);
    if (saved.kind === 'unknown') void tarvoDialogs.showError(saved.message);
    if (!cubit.isClosed) await productDetailCubit.fetchProductDetails(productId);
  };

  return (
    <IonPage>
      <TarvoAppBar title="Fiyat Değiştirme" />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <TarvoForm form={form} className="product-price-edit">
              <TarvoTextFormField
                labelText="Fiyat"
                keyboardType="decimal"
                prefixIcon={<IonIcon icon={cashOutline} aria-hidden="true" />}
                value={texts.price}
                inputFormatters={liraFormatter}
                validator={(text) => amountError(text, MONEY_FIELD)}
                validateWhenEntered
                onChange={enter((text: string) => {
                  enterText('price', text);
                  cubit.updateLocalProductPrice(liraValueOf(text));
                })}
              />
              <SwitchLine
                title="İndirim"
                value={state.hasDiscount ?? false}
                onChange={enter((on: boolean) => cubit.updateDiscountOption(on))}
              />
              {state.hasDiscount === true && (
                <DiscountFields
                  state={state}
                  texts={texts}
                  onKind={enter((kind: DiscountType | undefined) => cubit.changeDiscountType(kind))}
                  onValue={change('discountValue')}
                />
              )}
              <SwitchLine
                title="Geçerli Tarih Aralığı"
                value={state.hasDateRange ?? false}
                onChange={enter((on: boolean) => cubit.updateDateRangeOption(on))}
              />
              {state.hasDateRange === true && (
                <div className="product-price-edit__dates">
                  <DayField
                    label="Başlangıç"
                    value={texts.start}
                    onChange={change('start')}
                    range={discountDayRange}
                  />
                  <DayField
                    label="Bitiş"
                    value={texts.end}
                    onChange={change('end')}
                    range={discountDayRange}
                  />
                </div>
              )}
              <TarvoDefaultButton
                className="product-price-edit__save"
                label="Kaydet"
                expand
                onClick={() => void save()}
              />
            </TarvoForm>
          ),
          reload: () => cubit.fetchProductPrice(productId),
        })}
      </IonContent>
    </IonPage>
  );
}

/** A heading with the switch it names. */
function SwitchLine(props: { title: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <div className="product-price-edit__switch-line">
      <h2 className={`${TarvoTextStyles.titleMedium} product-price-edit__switch-title`}>{props.title}</h2>
      <TarvoSwitch label={props.title} value={props.value} onChange={props.onChange} />
    </div>
  );
}

function DiscountFields(props: {
  state: UpdateProductPriceState;
  texts: PriceTexts;
  onKind: (kind: DiscountType | undefined) => void;
  onValue: (text: string) => void;
}) {
  const { state, texts, onKind, onValue } = props;
  const kinds = state.unmodifiableDiscountTypes;
  const selected = kinds.findIndex((kind) => kind === state.selectedDiscountType);
  return (
    <>
      <TarvoDropdown
        label="İndirim Türü"
        labelPlacement="floating"
        icon={<IonIcon icon={clipboardOutline} aria-hidden="true" />}
        entries={kinds.map((kind) => kind.label ?? '')}
        selectedIndex={selected}
        onSelect={(index) => onKind(kinds[index])}
      />
      {state.selectedDiscountType !== undefined && (
        <TarvoTextFormField
          labelText={state.selectedDiscountType.label}
          keyboardType="decimal"
          prefixIcon={kindIcon(state.selectedDiscountType.value)}
          value={texts.discountValue}
          validator={discountValueError}
          validateWhenEntered
          onChange={onValue}
        />
      )}
    </>
  );
}

/** Discount days run from tomorrow up to 1500 days ahead. */
function discountDayRange() {
  const today = AppDateUtils.onlyDate();
  return { firstDate: addDays(today, 1), lastDate: addDays(today, 1500) };
}

UpdateProductPricePage.route = (productDetailCubit: ProductDetailCubit, productId: number): PageRoute => {
  const draft = PriceDrafts.read(productId);
  return ownedCubitRoute({
    name: 'UpdateProductPricePage',
    address: PageAddresses.productPrice(productId),
    fullscreenDialog: true,
    create: () => {
      const created = new UpdateProductPriceCubit();
      if (draft !== undefined) created.restoreEntries(draft.entries);
      return created;
    },
    start: (created) => created.fetchProductPrice(productId),
    Page: UpdateProductPricePage,
    props: { productDetailCubit, productId, draft },
  });
};
