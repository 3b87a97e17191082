import { useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import type { PageState } from '../../../core/base-state';
import type { Cubit } from '../../../core/cubit';
import { useCubitListener } from '../../../core/use-cubit';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute, type OwnedCubitRouteParts } from '../../navigation/owned-cubit-route';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoFilterButton } from '../../widgets/tarvo-filter-button';
import { TarvoTextFormField, type TarvoKeyboardType } from '../../widgets/form/tarvo-text-form-field';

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
          onRefresh: reload,
          retry: () => void reload(),
        })}
      </IonContent>
      {overlay}
    </IonPage>
  );
}

/**
 * The page's own copy of what the seller types into a filter's text fields. It takes the holder's
 * values whenever `refill(previous, next)` says the stored filter arrived; `clear` empties every field.
 */
export function useFilterTexts<S, K extends string>(
  cubit: Cubit<S>,
  textsOf: (state: S) => Readonly<Record<K, string>>,
  refill: (previous: S, next: S) => boolean,
) {
  const [texts, setTexts] = useState(() => textsOf(cubit.state));
  useCubitListener(cubit, (next) => setTexts(textsOf(next)), refill);
  const change = (key: K) => (text: string) => setTexts((current) => ({ ...current, [key]: text }));
  const clear = () => setTexts(emptied);
  return { texts, change, clear };
}

function emptied<K extends string>(texts: Readonly<Record<K, string>>): Record<K, string> {
  const empty: Record<K, string> = { ...texts };
  for (const key in empty) empty[key] = '';
  return empty;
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
