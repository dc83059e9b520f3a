/*
 * Checks the paging hook alone and then through the list component, using a fetch whose promises
 * stay open until the test settles them. Each request lands in `asked` in call order, so a test
 * can answer late, twice, out of order or not at all and then look at the rows and at the page
 * numbers requested. The second half mounts a small screen and feeds it layout, size and scroll
 * events by hand, because the hook decides from those numbers whether the end is near. State
 * changes go through awaited `act` calls or events, so an expectation sees the settled result.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { usePagedList, type FetchPage } from '../usePagedList';
import PagedList from '../PagedList';
import type { PageResult } from '../../../net/records';

interface Row {
  id: string;
}

/**
 * One request held open: the query it was made with, plus the two functions that settle its
 * promise.
 */
interface Pending {
  pageNum: number;
  pageSize: number;
  resolve: (p: PageResult<Row> | null) => void;
  reject: (e: unknown) => void;
}

/** A fetchPage whose answers the test gives, one request at a time. */
function controllablePages() {
  // The index is the order of asking, not the page number: after a reload `asked[1]` is page 1
  // again.
  const asked: Pending[] = [];
  // The promise executor runs at once, so a request is already in `asked` when fetchPage returns.
  const fetchPage: FetchPage<Row> = query =>
    new Promise((resolve, reject) => asked.push({ ...query, resolve, reject }));
  return { asked, fetchPage };
}

/**
 * Ids carry page and position, so `rows(2, 3)` gives 2-0, 2-1 and 2-2. The default of 10 equals
 * the hook's page size and makes a full page; fewer rows make a short one, after which the hook
 * asks nothing by itself.
 */
const rows = (page: number, n = 10): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}` }));
const ids = (items: Row[]) => items.map(r => r.id);

async function answer(
  call: { resolve: (p: PageResult<Row> | null) => void },
  page: PageResult<Row> | null,
) {
  // The async `act` lets the promise callbacks and the state updates they cause finish before the
  // next expectation.
  await act(async () => {
    call.resolve(page);
  });
}

/** The hook over a controllable fetchPage, its first full page answered. */
async function withFirstPage() {
  // The first load uses up `asked[0]`, so the request a test makes itself starts at `asked[1]`.
  const { asked, fetchPage } = controllablePages();
  const { result } = await renderHook(() => usePagedList(fetchPage));
  await answer(asked[0], { records: rows(1) });
  return { asked, result };
}

describe('the paged-list rule', () => {
  test('opens with page 1 of size 10, refreshing until it answers; the end asks the next page and appends it', async () => {
    const { asked, fetchPage } = controllablePages();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    expect(asked.map(a => [a.pageNum, a.pageSize])).toEqual([[1, 10]]);
    expect(result.current.refreshing).toBe(true);
    await answer(asked[0], { records: rows(1) });
    expect(result.current.refreshing).toBe(false);
    expect(result.current.items).toHaveLength(10);

    await act(async () => result.current.loadMore());
    expect(asked[1].pageNum).toBe(2);
    // Three rows are a short page but are appended all the same; the length only decides whether
    // the hook may ask on its own later.
    await answer(asked[1], { records: rows(2, 3) });
    expect(ids(result.current.items)).toEqual([...ids(rows(1)), ...ids(rows(2, 3))]);
  });

  test('the same page asked twice is appended once', async () => {
    const { asked, result } = await withFirstPage();
    // Both calls run before any answer, so both read last page 1 and ask page 2. The first answer
    // moves the last page to 2; the second then fails the check, as 2 is not 2 + 1, and its rows
    // are dropped.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(asked.slice(1).map(a => a.pageNum)).toEqual([2, 2]);
    await answer(asked[1], { records: rows(2) });
    await answer(asked[2], { records: rows(2) });
    expect(result.current.items).toHaveLength(20);
    expect(new Set(ids(result.current.items)).size).toBe(20);
  });

  // All three answers count as zero records, so the last page stays 1 and the next call asks page
  // 2 again. On a later page even null is no failure, unlike on a first page.
  test.each([
    ['an empty page', { records: [] }],
    ['a page without records', {}],
    ['no page at all', null],
  ])('%s later appends nothing, and the same page is asked again', async (_name, empty) => {
    const { asked, result } = await withFirstPage();
    await act(async () => result.current.loadMore());
    await answer(asked[1], empty as PageResult<Row> | null);
    expect(result.current.items).toHaveLength(10);
    await act(async () => result.current.loadMore());
    expect(asked[2].pageNum).toBe(2);
  });

  test('a failed refresh keeps the list and ends the refreshing mark; a failed next page changes nothing', async () => {
    const { asked, result } = await withFirstPage();
    await act(async () => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    // The rejection sets only the flags. The rows and the last page number stay, which is why the
    // following `loadMore` still asks page 2.
    await act(async () => asked[1].reject(new Error('网络超时')));
    expect(result.current.refreshing).toBe(false);
    expect(result.current.items).toHaveLength(10);
    await act(async () => result.current.loadMore());
    await act(async () => asked[2].reject(new Error('网络超时')));
    expect(result.current.items).toHaveLength(10);
    await act(async () => result.current.loadMore());
    expect(asked[3].pageNum).toBe(2);
  });

  // An empty answer is a valid page, so it replaces the rows where a failure would keep them.
  test('an empty first page on refresh empties the list', async () => {
    const { asked, result } = await withFirstPage();
    await act(async () => result.current.refresh());
    await answer(asked[1], { records: [] });
    expect(result.current.items).toEqual([]);
  });

  test('a next page asked before a reload and answered after it is dropped', async () => {
    const { asked, result } = await withFirstPage();
    // Asked under reload count 1; the refresh below raises the count to 2. The late page 2 does
    // directly follow the new page 1, so the page number alone would let it in and only the count
    // keeps it out.
    await act(async () => result.current.loadMore()); // page 2, asked under the old list
    await act(async () => result.current.refresh()); // reload
    await answer(asked[2], { records: rows(1).map(r => ({ id: `new-${r.id}` })) });
    await answer(asked[1], { records: rows(2) }); // the late page 2
    expect(result.current.items).toHaveLength(10);
    expect(ids(result.current.items).every(id => id.startsWith('new-'))).toBe(true);
    await act(async () => result.current.loadMore());
    // The dropped answer did not advance the last page, so page 2 is still the next one.
    expect(asked[3].pageNum).toBe(2);
  });

  // The two reloads are the one made on opening and the explicit one. They are answered in reverse
  // order, with different ids and lengths, so a late overwrite by the older answer would show.
  test('of two reloads only the newer answer is applied', async () => {
    const { asked, fetchPage } = controllablePages();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    await act(async () => result.current.refresh());
    await answer(asked[1], { records: rows(1, 2) });
    await answer(asked[0], { records: rows(9, 5) });
    expect(ids(result.current.items)).toEqual(ids(rows(1, 2)));
  });
});

describe('PagedList', () => {
  // Joins hook and component as a real screen does. The header is there to show that it appears
  // only with rows.
  function Screen({ fetchPage }: { fetchPage: FetchPage<Row> }) {
    const list = usePagedList(fetchPage);
    return (
      <PagedList
        list={list}
        testID="rows"
        emptyTitle="暂无行程信息"
        header={<Text>全部订单</Text>}
        keyExtractor={row => row.id}
        renderItem={({ item }) => <Text>{item.id}</Text>}
      />
    );
  }

  test('the loading mark shows while the first page is on its way; an empty page shows EmptyView in a list that can still be pulled', async () => {
    const { asked, fetchPage } = controllablePages();
    await render(<Screen fetchPage={fetchPage} />);
    // No "暂无…" flash before the answer, and no blank page either.
    expect(screen.queryByText('暂无行程信息')).toBeNull();
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(screen.getByTestId('rows')).toHaveProp('refreshing', true);
    await answer(asked[0], { records: [] });
    expect(screen.queryByTestId('loading-mark')).toBeNull();
    expect(screen.getByText('暂无行程信息')).toBeTruthy();
    expect(screen.queryByText('全部订单')).toBeNull();
    const list = screen.getByTestId('rows');
    expect(list).toHaveProp('refreshing', false);
    // An empty list has no end to reach.
    expect(list.props.onEndReached).toBeUndefined();
    await act(async () => list.props.onRefresh());
    // The end handler is absent on an empty list, so the pull is what asks again, and it asks page
    // 1.
    expect(asked.map(a => a.pageNum)).toEqual([1, 1]);
    expect(screen.getByTestId('rows')).toHaveProp('refreshing', true);
    await answer(asked[1], { records: rows(1, 2) });
    expect(screen.queryByText('暂无行程信息')).toBeNull();
    expect(screen.getByText('全部订单')).toBeTruthy();
    expect(screen.getByText('1-1')).toBeTruthy();
  });

  // None of these replies is a page, so each must count as a failed reload; treating them as empty
  // would tell the user there is nothing to show. The casts let the malformed values past the type
  // check.
  test.each([
    ['refused', (call: Pending) => call.reject(new Error('网络超时'))],
    ['answered with no page', (call: Pending) => call.resolve(null)],
    ['answered with a list', (call: Pending) => call.resolve([] as unknown as PageResult<Row>)],
    [
      'answered with records of the wrong type',
      (call: Pending) => call.resolve({ records: 'x' } as unknown as PageResult<Row>),
    ],
  ])(
    'a first page %s shows the failure line, not EmptyView; a tap or a pull asks page 1 again',
    async (_name, reply) => {
      const { asked, fetchPage } = controllablePages();
      await render(<Screen fetchPage={fetchPage} />);
      await act(async () => reply(asked[0]));
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      expect(screen.queryByText('暂无行程信息')).toBeNull();
      expect(screen.getByTestId('rows')).toHaveProp('refreshing', false);
      await fireEvent.press(screen.getByText('加载失败，点击重试'));
      expect(asked.map(a => a.pageNum)).toEqual([1, 1]);
      // A reload does not clear the failure flag when it starts; only an applied page does. The
      // line therefore stays through a second failure and goes with the valid empty page below.
      await act(async () => asked[1].reject(new Error('网络超时')));
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      await act(async () => screen.getByTestId('rows').props.onRefresh());
      await answer(asked[2], { records: [] });
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
      expect(screen.getByText('暂无行程信息')).toBeTruthy();
    },
  );

  /** The list screen with a first page of two rows answered; returns the requests. */
  async function screenWithTwoRows() {
    const { asked, fetchPage } = controllablePages();
    await render(<Screen fetchPage={fetchPage} />);
    await answer(asked[0], { records: rows(1, 2) });
    return asked;
  }

  test('a failed reload of a list with rows keeps the rows and shows no failure line', async () => {
    const asked = await screenWithTwoRows();
    await act(async () => screen.getByTestId('rows').props.onRefresh());
    // The failure flag is set here too, but the component shows a face for it only when the list
    // holds no row.
    await act(async () => asked[1].reject(new Error('网络超时')));
    expect(screen.getByText('1-0')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  test('a list with rows shows them under the heading, with pull-down and the end threshold 0.1', async () => {
    const asked = await screenWithTwoRows();
    expect(screen.getByText('全部订单')).toBeTruthy();
    expect(screen.getByText('1-0')).toBeTruthy();
    expect(screen.queryByText('暂无行程信息')).toBeNull();
    const list = screen.getByTestId('rows');
    expect(list.props.onEndReachedThreshold).toBe(0.1);
    expect(list.props.refreshing).toBe(false);
    await act(async () => list.props.onRefresh());
    expect(asked[1].pageNum).toBe(1);
  });

  // The hook takes only the offset from a scroll event and learns the content height from `drawn`,
  // so the 0 here does not affect its end check. `VISIBLE` is read when the function is called,
  // after the constant below is set.
  const scrolledTo = (offset: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 0 },
      layoutMeasurement: { width: 390, height: VISIBLE },
    },
  });
  // With these sizes ten rows are 1600 high and the end lies at offset 800. A tenth of the visible
  // height, 80, still counts as the end.
  const VISIBLE = 800;
  const ROW = 160;

  /** The list as it draws: its height once, then its content whenever rows are drawn. */
  async function drawn(rowCount: number) {
    await fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 390, rowCount * ROW);
  }

  // Leaves the list resting at the end of page 1 with page 2 asked as `asked[1]` and not yet
  // answered. Drawing the ten rows at offset 0 asks nothing, as 1600 - 800 - 0 = 800 is far above
  // 80.
  async function openedAtEndOfPage1() {
    const pages = controllablePages();
    await render(<Screen fetchPage={pages.fetchPage} />);
    await answer(pages.asked[0], { records: rows(1) });
    const list = screen.getByTestId('rows');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } },
    });
    await drawn(10);
    // The end reached by a scroll, as the list reports it.
    await fireEvent.scroll(list, scrolledTo(10 * ROW - VISIBLE));
    await act(async () => screen.getByTestId('rows').props.onEndReached());
    return pages;
  }

  test('flicked to the end before the appended rows drew: once they draw the next page is asked, once, without another scroll', async () => {
    const { asked } = await openedAtEndOfPage1();
    expect(asked.map(a => a.pageNum)).toEqual([1, 2]);
    await answer(asked[1], { records: rows(2) });
    // At the new end before its rows were drawn: the list itself asks nothing yet.
    await fireEvent.scroll(screen.getByTestId('rows'), scrolledTo(20 * ROW - VISIBLE));
    expect(asked.map(a => a.pageNum)).toEqual([1, 2]);
    // Now 3200 - 800 - 2400 = 0, so the hook asks page 3 and notes that it asked after page 2.
    // That note stops the repeated draw below from asking again.
    await drawn(20);
    expect(asked.map(a => a.pageNum)).toEqual([1, 2, 3]);
    // Further draws while page 3 is on its way ask nothing more.
    await drawn(20);
    expect(asked.map(a => a.pageNum)).toEqual([1, 2, 3]);
    // The same for the page after.
    await answer(asked[2], { records: rows(3) });
    await fireEvent.scroll(screen.getByTestId('rows'), scrolledTo(30 * ROW - VISIBLE));
    await drawn(30);
    expect(asked.map(a => a.pageNum)).toEqual([1, 2, 3, 4]);
  });

  test('when the list itself reports its end as the rows draw, the next page is asked once', async () => {
    const { asked } = await openedAtEndOfPage1();
    await answer(asked[1], { records: rows(2) });
    await fireEvent.scroll(screen.getByTestId('rows'), scrolledTo(20 * ROW - VISIBLE));
    // Both handlers run in one go. The hook's own check waits in a microtask, so the list's
    // request is noted first and the check then skips; checking at once would ask page 3 twice.
    await act(async () => {
      screen.getByTestId('rows').props.onContentSizeChange(390, 20 * ROW);
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    expect(asked.map(a => a.pageNum)).toEqual([1, 2, 3]);
  });

  test('the size of the empty face before the first page is no end of its rows', async () => {
    const { asked, fetchPage } = controllablePages();
    await render(<Screen fetchPage={fetchPage} />);
    const list = screen.getByTestId('rows');
    // The loading mark fills the list: its content is as tall as the list.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } },
    });
    // Content and view are both 800, which would read as the end (800 - 800 - 0 = 0). Applying the
    // first page resets the content height to 0, so the layout pass after it finds no size to
    // judge by.
    await fireEvent(list, 'contentSizeChange', 390, VISIBLE);
    await answer(asked[0], { records: rows(1) });
    // A layout pass before the rows report their size.
    await fireEvent(screen.getByTestId('rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } },
    });
    expect(asked.map(a => a.pageNum)).toEqual([1]);
    await drawn(10);
    expect(asked.map(a => a.pageNum)).toEqual([1]);
  });

  test('rows drawn away from the end, or a hidden list, ask nothing', async () => {
    const { asked } = await openedAtEndOfPage1();
    await answer(asked[1], { records: rows(2) });
    // The offset is still 800, so 3200 - 800 - 800 = 1600 remain below and nothing is asked.
    await drawn(20);
    expect(asked.map(a => a.pageNum)).toEqual([1, 2]);
    // Hidden under a detail screen, the list measures 0; that is no end either.
    await drawn(0);
    await fireEvent(screen.getByTestId('rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    expect(asked.map(a => a.pageNum)).toEqual([1, 2]);
  });

  // The columns are the answer to page 2, the row count after it and the page expected next. An
  // empty answer leaves the last page at 1, so page 2 is asked again. Reports from the list itself
  // are not limited to one per page, hence `next` twice.
  test.each([
    ['a short page', { records: rows(2, 4) }, 14, 3],
    ['an empty page', { records: [] }, 10, 2],
  ])(
    'after %s the list asks page last + 1 each time it reports its end again',
    async (_name, last, count, next) => {
      const { asked } = await openedAtEndOfPage1();
      await answer(asked[1], last);
      await fireEvent.scroll(screen.getByTestId('rows'), scrolledTo(count * ROW - VISIBLE));
      await act(async () => screen.getByTestId('rows').props.onEndReached());
      await act(async () => screen.getByTestId('rows').props.onEndReached());
      expect(asked.map(a => a.pageNum)).toEqual([1, 2, next, next]);
    },
  );

  // Two different rules stop the hook here. A short page of 4 clears the mark that more may
  // follow. An empty page leaves that mark set, but the last page is still 1 and a request after
  // page 1 was already made.
  test.each([
    ['a short page', { records: rows(2, 4) }, 14],
    ['an empty page', { records: [] }, 10],
  ])('after %s, rows drawn at the end ask nothing more', async (_name, last, count) => {
    const { asked } = await openedAtEndOfPage1();
    await answer(asked[1], last);
    await fireEvent.scroll(screen.getByTestId('rows'), scrolledTo(count * ROW - VISIBLE));
    await drawn(count);
    await drawn(count + 1);
    expect(asked.map(a => a.pageNum)).toEqual([1, 2]);
  });
});
