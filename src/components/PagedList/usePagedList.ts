import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useLatestGuard } from '../../common/guards';
import { isPage, isRecord } from '../../net/answerShape';
import type { PageResult } from '../../net/records';
import { useLatest } from '../../common/useLatest';

export const PAGE_SIZE = 10;
/** How near the end, in visible lengths, the next page is asked. */
export const END_THRESHOLD = 0.1;

export type FetchPage<T> = (query: {
  pageNum: number;
  pageSize: number;
}) => PromiseLike<PageResult<T> | null | undefined>;

export interface PagedList<T> {
  items: T[];
  refreshing: boolean;
  /** True once a first page has been applied; before that an empty list is not known to be empty. */
  loaded: boolean;
  /** True when the latest reload failed or was answered with something that is no page. */
  failed: boolean;
  /** Page 1 again: on opening, on pull-down, after a detail screen closes. */
  refresh: () => void;
  /** The next page, when the end of the list is reached. */
  loadMore: () => void;
  /** The list's end handling, for its FlatList. */
  endProps: ListEndProps;
}

export interface ListEndProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

const recordsOf = <T>(page: PageResult<T> | null | undefined): T[] =>
  page && Array.isArray(page.records) ? page.records : [];

// A row that is no record (null, a number) has nothing to show; the others still show.
const rowsOf = <T>(records: T[]): T[] => records.filter(row => isRecord(row));

/**
 * The paging rule of every list screen. A next page is applied only when it was asked after the
 * latest reload and directly follows the last page applied, so a late answer from before a reload,
 * or a second answer for the same page, never adds rows.
 */
export function usePagedList<T>(fetchPage: FetchPage<T>, pageSize = PAGE_SIZE): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const fetchRef = useLatest(fetchPage);
  const lastPage = useRef<number | null>(null);
  // Counts reloads; a next page carries the count it was asked under.
  const reloads = useRef(0);
  const reloadGuard = useLatestGuard();
  // Whether the last page applied was full, so another may follow.
  const more = useRef(false);
  // The last page after which a next page was asked: the list asks by itself only once per page.
  const askedAfter = useRef<number | null>(null);
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const closed = useRef(false);

  const refresh = useCallback(() => {
    reloads.current += 1;
    setRefreshing(true);
    reloadGuard.run(
      () => fetchRef.current({ pageNum: 1, pageSize }),
      page => {
        setRefreshing(false);
        if (!isPage(page)) {
          // A malformed answer is a failed reload, not an empty list.
          setFailed(true);
          return;
        }
        const records = recordsOf(page);
        lastPage.current = records.length > 0 ? 1 : 0;
        more.current = records.length >= pageSize;
        askedAfter.current = null;
        // The size measured before these rows drew (the empty list's face fills the list) is no
        // end of them; their own size comes with their first draw.
        metrics.current.content = 0;
        setItems(rowsOf(records));
        setLoaded(true);
        setFailed(false);
      },
      // A failed reload keeps what the list showed.
      () => {
        setRefreshing(false);
        setFailed(true);
      },
    );
  }, [fetchRef, pageSize, reloadGuard]);

  const loadMore = useCallback(() => {
    if (lastPage.current === null) return;
    const pageNum = lastPage.current + 1;
    const askedUnder = reloads.current;
    askedAfter.current = lastPage.current;
    Promise.resolve(fetchRef.current({ pageNum, pageSize })).then(
      page => {
        const records = recordsOf(page);
        if (records.length === 0 || askedUnder !== reloads.current || lastPage.current === null)
          return;
        if (pageNum !== lastPage.current + 1) return;
        lastPage.current = pageNum;
        more.current = records.length >= pageSize;
        setItems(current => current.concat(rowsOf(records)));
      },
      () => undefined,
    );
  }, [fetchRef, pageSize]);

  const endProps = useMemo((): ListEndProps => {
    // VirtualizedList looks for its end only on a scroll or a size change while its last row is
    // drawn; rows drawn after a flick came to rest at the end would wait for the next scroll.
    // Looked at once the list's own handling of the same event is done, so a page it asked for
    // is not asked again.
    const checkEnd = () =>
      queueMicrotask(() => {
        const { offset, visible, content } = metrics.current;
        if (!more.current || askedAfter.current === lastPage.current || closed.current) return;
        // A hidden list (a screen over it) measures 0: that is no end.
        if (visible > 0 && content > 0 && content - visible - offset <= END_THRESHOLD * visible) {
          loadMore();
        }
      });
    return {
      onScroll: event => {
        metrics.current.offset = event.nativeEvent.contentOffset.y;
      },
      onLayout: event => {
        metrics.current.visible = event.nativeEvent.layout.height;
        checkEnd();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current.content = height;
        checkEnd();
      },
    };
  }, [loadMore]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load starts when the list opens
    refresh();
    closed.current = false;
    return () => {
      closed.current = true;
      // Answers arriving after the screen closed are dropped.
      reloads.current += 1;
    };
  }, [refresh]);

  return { items, refreshing, loaded, failed, refresh, loadMore, endProps };
}
