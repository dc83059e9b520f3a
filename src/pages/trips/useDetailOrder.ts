import { useCallback, useState } from 'react';
import { useLatestGuard } from '../../common/guards';
import { useLatest } from '../../common/useLatest';

/** The state of the order as loaded, which the detail screen's header and cancel button follow. */
interface LoadedParams {
  loaded: { status?: number; payStatus?: number };
}

export interface DetailOrderOptions<T extends { status?: unknown; payStatus?: unknown }> {
  /** The detail screen's navigator: it is given the loaded order's status and pay status. */
  navigation: { setParams(params: LoadedParams): void };
  /** Asks the service for the order. */
  request: () => PromiseLike<unknown>;
  /** Whether an answer is an order the screen can show; any other counts as a failed load. */
  isOrder: (answer: unknown) => answer is T;
  /** Keeps the order the screen shows. */
  store: (order: T) => void;
}

export interface DetailOrder {
  /** Loads the order; only the newest load's answer is applied, none after the screen closed. */
  load: () => void;
  /** The last load failed or answered no usable order. */
  failed: boolean;
  /** A payment went unanswered and no load has shown the order since: nothing is paid meanwhile. */
  outcomePending: boolean;
  /** A payment went unanswered: the order loads again, and shows whether it was paid. */
  reloadAfterUnanswered: () => void;
}

/** The order a detail screen shows, loaded from the service and again after an unanswered payment. */
export function useDetailOrder<T extends { status?: unknown; payStatus?: unknown }>(
  options: DetailOrderOptions<T>,
): DetailOrder {
  const [failed, setFailed] = useState(false);
  // Paid or not, only a load after the unanswered payment can tell.
  const [outcomePending, setOutcomePending] = useState(false);
  // Cancelled on close, so an answer arriving after it is dropped.
  const loads = useLatestGuard();
  const optionsRef = useLatest(options);

  const load = useCallback(() => {
    // Only the newest load counts: one sent before a payment went unanswered tells nothing of it.
    void loads.run(
      () => optionsRef.current.request(),
      answer => {
        const { isOrder, store, navigation } = optionsRef.current;
        if (!isOrder(answer)) {
          setFailed(true);
          return;
        }
        store(answer);
        setFailed(false);
        setOutcomePending(false);
        // The header follows the order as the service reports it, not the entry it was opened with.
        navigation.setParams({
          loaded: {
            status: typeof answer.status === 'number' ? answer.status : undefined,
            payStatus: typeof answer.payStatus === 'number' ? answer.payStatus : undefined,
          },
        });
      },
      // The client has shown why where there was a message; the screen says the load failed.
      () => setFailed(true),
    );
  }, [loads, optionsRef]);

  const reloadAfterUnanswered = useCallback(() => {
    setOutcomePending(true);
    load();
  }, [load]);

  return { load, failed, outcomePending, reloadAfterUnanswered };
}
