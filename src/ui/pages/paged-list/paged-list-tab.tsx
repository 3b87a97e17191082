import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubitSelection } from '@core/use-cubit';
import type { PageState } from '@core/base-state';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { PagedVirtualList, usePagedScroll, useStableCallback } from '../../widgets/paged-virtual-list';
import type { PagedListCubit, PagingState } from './cubit/paged-list-cubit';
import type { SavedCopyOf } from '@utils/saved-copies';
import { useSavedCopy } from '../../widgets/tarvo-body/saved-copy-screen';
import type { SavedList } from './saved-list-copy';
import './paged-list-tab.css';
import { formatCount } from '@utils/count-text';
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
 * the cards, loaded page by page when a scroll ends within 300 points of the end. The tab itself reads
 * nothing of the list's state: a page that arrives draws the body again, not the app bar.
 */
export function PagedListTab<S extends PagingState, Item>(props: PagedListTabProps<S, Item>) {
  const { title, cubit, filterRoute, detailRoute } = props;
  const navigator = useNavigator();
  const shown = useRef(true);
  const { contentRef, scrollParent } = usePagedScroll(() => void cubit.fetchNextPage());

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const filter = async () => {
    const applied = await pushLoaded(navigator, filterRoute);
    if (applied === true && shown.current) await cubit.reload();
  };

  const open = useStableCallback((id: number) => {
    void pushLoaded(navigator, () => detailRoute(id));
  });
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
        <PagedListBody {...props} scrollParent={scrollParent} open={open} />
      </IonContent>
    </IonPage>
  );
}

/** What the body draws of the list's state: a change of anything else (a next page being asked for) draws nothing. */
interface ShownList<Item> {
  readonly pageState: PageState;
  readonly hasReachedMax: boolean;
  readonly items: readonly Item[];
  readonly count: number;
}

type PagedListBodyProps<S extends PagingState, Item> = PagedListTabProps<S, Item> & {
  readonly scrollParent: HTMLElement | null;
  readonly open: (id: number) => void;
};

/** The tab's content by page state: loading, failure (with the kept copy), or the count line and the cards. */
function PagedListBody<S extends PagingState, Item>(props: PagedListBodyProps<S, Item>) {
  const { cubit, countLine, itemKey, renderCard, scrollParent, open } = props;
  const { refreshWhenEmpty = true } = props;
  const select = useCallback(
    (state: S): ShownList<Item> => ({
      pageState: state.pageState,
      hasReachedMax: state.hasReachedMax,
      items: cubit.itemsOf(state),
      count: cubit.countOf(state),
    }),
    [cubit],
  );
  const { pageState, hasReachedMax, items, count } = useCubitSelection(cubit, select);
  const reload = () => cubit.reload();
  const renderItem = useCallback((item: Item) => renderCard(item, open), [renderCard, open]);

  const drawList = (
    shownCount: number,
    shownItems: readonly Item[],
    shownHasReachedMax: boolean,
    texts = countLine,
  ) => (
    <>
      <CountLine count={shownCount} texts={texts} />
      <PagedVirtualList<Item>
        items={shownItems}
        scrollParent={scrollParent}
        itemKey={itemKey}
        renderItem={renderItem}
        hasReachedMax={shownHasReachedMax}
        rowClassName="paged-list-tab__row"
      />
    </>
  );
  const savedCopy = useSavedCopy(props.savedCopy, pageState, (copy) =>
    drawList(copy.count, copy.items, true, { ...countLine, isDefaultFilter: () => copy.isDefaultFilter }),
  );
  return buildPageStateBody(pageState, {
    content: () => drawList(count, items, hasReachedMax),
    reload,
    scrollable: refreshWhenEmpty || items.length > 0,
    savedCopy,
  });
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
