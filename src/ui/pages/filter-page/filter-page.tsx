import { useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import type { PageState } from '@core/base-state';
import type { Cubit } from '@core/cubit';
import { useCubitListener } from '@core/use-cubit';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute, type OwnedCubitRouteParts } from '../../navigation/owned-cubit-route';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoFilterButton } from '../../widgets/tarvo-filter-button';
import { TarvoTextFormField, type TarvoKeyboardType } from '../../widgets/form/tarvo-text-form-field';
import { FilterChips, type FilterChipsProps } from '../../widgets/filter/filter-chips';
import { DayField } from '../../widgets/pickers/day-field';
import { joinClasses } from '../../widgets/join-classes';
import { TarvoTextStyles } from '../../resources/theme';
import './filter-page.css';

interface FilterPageFrameProps {
  readonly pageState: PageState;
  /** Loads the page's choices again: pull-to-refresh and "Tekrar Dene". */
  readonly reload: () => Promise<void>;
  readonly onClear: () => void;
  /** Stores the criteria; the page then closes with true. */
  readonly onApply: () => void;
  /** The class of the content, and of the row of the two buttons at its end. */
  readonly className: string;
  readonly buttonsClassName: string;
  /** The criteria, shown once the choices have loaded. */
  readonly children: ReactNode;
  /** Drawn over the page (a bottom sheet). */
  readonly overlay?: ReactNode;
}

/**
 * The frame of the order, product and question filters: the "Filtrele" app bar with its close button,
 * the body by page state, and "Temizle" / "Filtrele" below the criteria.
 */
export function FilterPageFrame(props: FilterPageFrameProps) {
  const { pageState, reload, onClear, onApply, className, buttonsClassName, children, overlay } = props;
  const navigator = useNavigator();
  const apply = () => {
    onApply();
    navigator.pop(true);
  };
  return (
    <IonPage>
      <TarvoAppBar title="Filtrele" closeButton />
      <IonContent>
        {buildPageStateBody(pageState, {
          content: () => (
            <div className={className}>
              {children}
              <div className={buttonsClassName}>
                <TarvoFilterButton label="Temizle" expand onClick={onClear} />
                <TarvoFilterButton label="Filtrele" expand onClick={apply} />
              </div>
            </div>
          ),
          reload: reload,
        })}
      </IonContent>
      {overlay}
    </IonPage>
  );
}

/** A filter's holder: "Temizle" clears its choices in the state; the stored filter stays. */
interface ClearableFilter<S> extends Cubit<S> {
  resetFilters(): void;
}

/** The text entries of a filter page's state, by key (absent while nothing is stored). */
type FilterTextState<K extends string> = Readonly<Partial<Record<K, string>>>;

/**
 * The page's own copy of what the seller types into a filter's text fields (`keys` of the state). Each
 * field shows the state's value, the empty text when absent, whenever `refill(previous, next)` says the
 * stored filter arrived; in between it keeps what the seller typed. `clear` is "Temizle": it empties
 * every field, then clears the holder's choices.
 */
export function useFilterTexts<S extends FilterTextState<K>, K extends string>(
  cubit: ClearableFilter<S>,
  keys: readonly K[],
  refill: (previous: S, next: S) => boolean,
) {
  const textsOf = (state: S) => textsOfKeys(keys, (key) => state[key]);
  const [texts, setTexts] = useState(() => textsOf(cubit.state));
  useCubitListener(cubit, (next) => setTexts(textsOf(next)), refill);
  const change = (key: K) => (text: string) => setTexts((current) => ({ ...current, [key]: text }));
  const clear = () => {
    setTexts(textsOfKeys(keys, () => undefined));
    cubit.resetFilters();
  };
  return { texts, change, clear };
}

function textsOfKeys<K extends string>(
  keys: readonly K[],
  valueOf: (key: K) => string | undefined,
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, valueOf(key) ?? ''])) as Record<K, string>;
}

/** The refill of most filters: when the choices have loaded. */
export const choicesLoaded = <S extends { readonly pageState: PageState }>(previous: S, next: S): boolean =>
  next.pageState.kind === 'success' && previous.pageState.kind !== 'success';

/** One text criterion: its field's label, icon and keyboard. */
export interface FilterTextField<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly icon: string;
  readonly keyboardType?: TarvoKeyboardType;
}

/** The text fields of `fields`, each bound to its entry of `texts`; `actions` adds a control at a field's end that can fill it. */
export function FilterTextFields<K extends string>(props: {
  readonly fields: readonly FilterTextField<K>[];
  readonly texts: Readonly<Record<K, string>>;
  readonly change: (key: K) => (text: string) => void;
  readonly actions?: Partial<Record<K, (fill: (text: string) => void) => ReactNode>>;
}) {
  return props.fields.map(({ key, label, icon, keyboardType }) => (
    <TarvoTextFormField
      key={key}
      labelText={label}
      keyboardType={keyboardType}
      prefixIcon={<IonIcon icon={icon} aria-hidden="true" />}
      suffixIcon={props.actions?.[key]?.(props.change(key))}
      value={props.texts[key]}
      onChange={props.change(key)}
    />
  ));
}

/** The route of a filter page: a full-screen dialog that completes with true on "Filtrele" and with nothing on back. */
export function filterPageRoute<C extends { close(): void }>(
  parts: Omit<OwnedCubitRouteParts<C, object>, 'fullscreenDialog' | 'props'>,
): PageRoute<boolean> {
  return ownedCubitRoute({ ...parts, fullscreenDialog: true, props: {} });
}

/** A group of criteria under its heading (medium title, bold). */
export function FilterGroup(props: {
  readonly title: string;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={joinClasses('filter-group', props.className)}>
      <h2 className={`${TarvoTextStyles.titleMedium} filter-group__title`}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/** A group of choice chips; the heading names the chips for a screen reader too. */
export function FilterChoiceGroup(
  props: Omit<FilterChipsProps, 'label'> & { readonly title: string; readonly className?: string },
) {
  const { title, className, ...chips } = props;
  return (
    <FilterGroup title={title} className={className}>
      <FilterChips label={title} {...chips} />
    </FilterGroup>
  );
}

/** The date range under its heading: "Başlangıç" and "Bitiş", two equally wide day fields side by side. */
export function FilterDateRange(props: {
  readonly title: string;
  readonly texts: Readonly<Record<'dateStart' | 'dateEnd', string>>;
  readonly change: (key: 'dateStart' | 'dateEnd') => (text: string) => void;
}) {
  return (
    <FilterGroup title={props.title}>
      <div className="filter-dates">
        <DayField label="Başlangıç" value={props.texts.dateStart} onChange={props.change('dateStart')} />
        <DayField label="Bitiş" value={props.texts.dateEnd} onChange={props.change('dateEnd')} />
      </div>
    </FilterGroup>
  );
}
