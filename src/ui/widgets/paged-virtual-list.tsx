import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { TarvoProcessIndicator } from './tarvo-process-indicator';
import './paged-virtual-list.css';

/** A scroll that ends this close to the bottom loads the next page. */
export const NEXT_PAGE_DISTANCE_PX = 300;

/** A scroll counts as ended after this long without scroll events. */
const SCROLL_QUIET_MS = 120;

/** Rows rendered beyond each edge of the viewport, so a quick scroll finds them ready. */
const OVERSCAN_PX = 600;

export interface PagedScroll {
  /** Goes on the screen's `IonContent`. */
  readonly contentRef: RefObject<HTMLIonContentElement | null>;
  /** The content's scroll element once known: the list's `scrollParent`. */
  readonly scrollParent: HTMLElement | null;
}

/**
 * The scroll element of the screen's `IonContent`, watched with a passive listener: when a scroll ends
 * within 300 px of the end, `onNearEnd` is called (the caller checks whether a page may load now).
 * The content needs no `scrollEvents` for this.
 */
export function usePagedScroll(onNearEnd: () => void): PagedScroll {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const nearEnd = useLatest(onNearEnd);

  useEffect(() => {
    let current = true;
    void contentRef.current?.getScrollElement().then((element) => {
      if (current) setScrollParent(element);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (scrollParent === null) return;
    return watchScrollEnd(scrollParent, () => {
      const distance = scrollParent.scrollHeight - scrollParent.scrollTop - scrollParent.clientHeight;
      if (distance <= NEXT_PAGE_DISTANCE_PX) nearEnd.current();
    });
  }, [scrollParent, nearEnd]);

  return { contentRef, scrollParent };
}

/**
 * Calls `onEnd` once a scroll of `element` has ended: when no scroll event came for a short while (like
 * `ionScrollEnd`). `scrollend` alone would not do: it also fires after every programmatic step of a
 * scroll, and the check reads the layout.
 */
function watchScrollEnd(element: HTMLElement, onEnd: () => void): () => void {
  const options: AddEventListenerOptions = { passive: true };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(onEnd, SCROLL_QUIET_MS);
  };
  element.addEventListener('scroll', onScroll, options);
  return () => {
    clearTimeout(timer);
    element.removeEventListener('scroll', onScroll, options);
  };
}

/** A ref that always holds the latest value, for callbacks that must stay the same object. */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A function that keeps its identity across renders and always runs the latest `callback`; rows
 * given it as their tap handler are not rendered again when the screen is.
 */
export function useStableCallback<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useLatest(callback);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}

export interface PagedVirtualListProps<T> {
  readonly items: readonly T[];
  /** From `usePagedScroll`; nothing is drawn until it is known. */
  readonly scrollParent: HTMLElement | null;
  readonly itemKey: (item: T, index: number) => string;
  /** Draws one item; keep it the same function across renders (`useCallback`), so rows are not redrawn. */
  readonly renderItem: (item: T) => ReactNode;
  /** While false, a spinner row ends the list (the next page is on its way). */
  readonly hasReachedMax: boolean;
  /** The expected height of a row, so the first render needs no measuring pass. */
  readonly defaultItemHeight?: number;
  /** Extra class of each row (its padding). */
  readonly rowClassName?: string;
}

const WITH_PROGRESS_ROW: Components<unknown> = { Footer: ProgressRow };
const WITHOUT_PROGRESS_ROW: Components<unknown> = {};

/**
 * A list inside the screen's `IonContent` drawing only the rows near the viewport (react-virtuoso on
 * the content's scroll element), with the progress row at its end while more pages may come.
 */
export function PagedVirtualList<T>(props: PagedVirtualListProps<T>) {
  const { items, scrollParent, itemKey, renderItem, hasReachedMax, defaultItemHeight, rowClassName } = props;
  const computeItemKey = useCallback((index: number, item: T) => itemKey(item, index), [itemKey]);
  const itemContent = useCallback(
    (_index: number, item: T) => <PagedRow item={item} renderItem={renderItem} className={rowClassName} />,
    [renderItem, rowClassName],
  );
  const components = useMemo(
    () => (hasReachedMax ? WITHOUT_PROGRESS_ROW : WITH_PROGRESS_ROW) as Components<T>,
    [hasReachedMax],
  );
  if (items.length === 0 || scrollParent === null) return null;
  return (
    <Virtuoso<T>
      customScrollParent={scrollParent}
      data={items}
      computeItemKey={computeItemKey}
      increaseViewportBy={OVERSCAN_PX}
      defaultItemHeight={defaultItemHeight}
      itemContent={itemContent}
      components={components}
    />
  );
}

interface PagedRowProps {
  readonly item: unknown;
  readonly renderItem: (item: never) => ReactNode;
  readonly className?: string;
}

/** One row, drawn again only when its item or the drawing function changes. */
const PagedRow = memo(function PagedRow({ item, renderItem, className }: PagedRowProps) {
  const draw = renderItem as (value: unknown) => ReactNode;
  return (
    <div
      className={className === undefined ? 'paged-virtual-list__row' : `paged-virtual-list__row ${className}`}
    >
      {draw(item)}
    </div>
  );
});

function ProgressRow() {
  return <TarvoProcessIndicator />;
}
