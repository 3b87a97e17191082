import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubitState } from '../../../core/use-cubit';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { PagedVirtualList, usePagedScroll, useStableCallback } from '../../widgets/paged-virtual-list';
import type { PagedListCubit, PagingState } from './cubit/paged-list-cubit';
import type { SavedCopyOf } from '../../../utils/saved-copies';
import { useSavedCopy } from '../../widgets/tarvo-body/saved-copy-screen';
import type { SavedList } from './saved-list-copy';
import './paged-list-tab.css';
import { formatCount } from '../../../utils/count-text';
import { pushLoaded } from '../../navigation/push-loaded';

/** The count line's texts around the count: the default filter's and any other filter's. */
export interface CountLineTexts {
  /** True when the stored filter is the default one (no criterion set). */
  readonly isDefaultFilter: () => boolean;
  /** After "Toplam " and the count, e.g. " siparişiniz bulunmaktadır". */
  readonly total: string;
  /** After "Filtreleme sonucu " and the count, e.g. " sipariş bulundu". */
  readonly filtered: string;
}

export interface PagedListTabProps<S extends PagingState, Item> {
  readonly title: string;
  readonly cubit: PagedListCubit<S, Item>;
  /** The list's filter page (loaded when first opened); it closes with true when a filter was applied. */
  readonly filterRoute: () => Promise<PageRoute>;
  /** The detail page of one card's record (loaded when first opened). */
  readonly detailRoute: (id: number) => Promise<PageRoute>;
  readonly countLine: CountLineTexts;
  readonly itemKey: (item: Item, index: number) => string;
  /** Draws one card whose tap opens the detail of `id`; a module-level function, so rows are not redrawn. */
  readonly renderCard: (item: Item, open: (id: number) => void) => ReactNode;
  /** Whether pull-to-refresh stays while the list is empty (default true). */
  readonly refreshWhenEmpty?: boolean;
  /** More app bar actions, before "Filtrele". */
  readonly actions?: ReactNode;
  /** Where the list's last load is kept, and how it is read back. */
  readonly savedCopy: SavedCopyOf<SavedList<Item>>;
}

/**
 * A list tab: the app bar with "Filtrele", the body by page state, and on success the count line and
 * the cards, loaded page by page when a scroll ends within 300 points of the end.
 */
export function PagedListTab<S extends PagingState, Item>(props: PagedListTabProps<S, Item>) {
  const { title, cubit, filterRoute, detailRoute, countLine, itemKey, renderCard } = props;
  const { refreshWhenEmpty = true } = props;
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const shown = useRef(true);
  const { contentRef, scrollParent } = usePagedScroll(() => void cubit.fetchNextPage());
  const reload = () => cubit.reload();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const filter = async () => {
    const applied = await pushLoaded(navigator, filterRoute);
    if (applied === true && shown.current) await reload();
  };

  const open = useStableCallback((id: number) => {
    void pushLoaded(navigator, () => detailRoute(id));
  });
  const renderItem = useCallback((item: Item) => renderCard(item, open), [renderCard, open]);

  const items = cubit.itemsOf(state);
  const drawList = (
    count: number,
    shownItems: readonly Item[],
    hasReachedMax: boolean,
    texts = countLine,
  ) => (
    <>
      <CountLine count={count} texts={texts} />
      <PagedVirtualList<Item>
        items={shownItems}
        scrollParent={scrollParent}
        itemKey={itemKey}
        renderItem={renderItem}
        hasReachedMax={hasReachedMax}
        rowClassName="paged-list-tab__row"
      />
    </>
  );
  const savedCopy = useSavedCopy(props.savedCopy, state.pageState, (copy) =>
    drawList(copy.count, copy.items, true, { ...countLine, isDefaultFilter: () => copy.isDefaultFilter }),
  );
  return (
    <IonPage>
      <TarvoAppBar
        title={title}
        showBackButton={false}
        actions={
          <>
            {props.actions}
            <TarvoAppBarAction label="Filtrele" onClick={() => void filter()} />
          </>
        }
      />
      <IonContent ref={contentRef}>
        {buildPageStateBody(state.pageState, {
          content: () => drawList(cubit.countOf(state), items, state.hasReachedMax),
          reload: reload,
          scrollable: refreshWhenEmpty || items.length > 0,
          savedCopy,
        })}
      </IonContent>
    </IonPage>
  );
}

/** "Toplam <count><total>" for the default filter, "Filtreleme sonucu <count><filtered>" otherwise. */
function CountLine({ count, texts }: { count: number; texts: CountLineTexts }) {
  const isDefault = texts.isDefaultFilter();
  return (
    <p className="paged-list-tab__count-line">
      {isDefault ? 'Toplam ' : 'Filtreleme sonucu '}
      <span className={`${TarvoTextStyles.bodyLarge} paged-list-tab__count`}>{formatCount(count)}</span>
      {isDefault ? texts.total : texts.filtered}
    </p>
  );
}
