/*
 * Stands in for the home screen's action creators, so a test decides when and how each request
 * ends. A call records its arguments in `calls` and parks its promise in a queue for its
 * operation. `answer` and `fail` both go through `settle`, which takes from the front of that
 * queue, so a call must be made before it can be settled.
 */
import type { HomeActions } from '../pages/home/shell/homeInputs';

type Op = keyof HomeActions;

export interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Action creators whose answers the test gives: each call waits until `answer` or `fail`
 * settles the oldest open call of that operation.
 */
export function fakeActions(): HomeActions & {
  calls: Record<Op, unknown[][]>;
  answer: (op: Op, value: unknown) => void;
  fail: (op: Op, error?: unknown) => void;
  open: (op: Op) => number;
} {
  const ops: Op[] = [
    'getBannerList',
    'getUserInfo',
    'getAppVersion',
    'getServicePhone',
    'getShareInfo',
    'getNoticeList',
    'getHotLines',
    'cityList',
    'cityCheck',
    'orderCheck',
  ];
  const calls = Object.fromEntries(ops.map(op => [op, []])) as unknown as Record<Op, unknown[][]>;
  // Separate from `calls`: settling shortens this queue, while the recorded arguments stay.
  const waiting = Object.fromEntries(ops.map(op => [op, []])) as unknown as Record<Op, Deferred[]>;
  const make = (op: Op) =>
    jest.fn((...args: unknown[]) => {
      calls[op].push(args);
      return new Promise((resolve, reject) => waiting[op].push({ resolve, reject }));
    });
  const settle = (op: Op) => {
    const next = waiting[op].shift();
    if (!next) {
      // Throwing here stops a test that answers too early, instead of losing the answer.
      throw new Error(`no open ${op} request`);
    }
    return next;
  };
  return {
    getBannerList: make('getBannerList'),
    getUserInfo: make('getUserInfo'),
    getAppVersion: make('getAppVersion'),
    getServicePhone: make('getServicePhone'),
    getShareInfo: make('getShareInfo'),
    getNoticeList: make('getNoticeList'),
    getHotLines: make('getHotLines'),
    cityList: make('cityList'),
    cityCheck: make('cityCheck'),
    orderCheck: make('orderCheck'),
    calls,
    answer: (op: Op, value: unknown) => settle(op).resolve(value),
    fail: (op: Op, error: unknown = new Error('failed')) => settle(op).reject(error),
    // Counts unsettled calls: after three calls and one answer it gives 2.
    open: (op: Op) => waiting[op].length,
  } as unknown as ReturnType<typeof fakeActions>;
}
