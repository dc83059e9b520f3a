import { useCallback, useMemo, useRef, useState } from 'react';
import DeviceUtils from '../../platform/DeviceUtils';
import { useLatestGuard } from '../../common/guards';
import { fenToYuan, finiteOr, isFen } from '../../common/money';
import type { FeeResult } from '../../net/records';
import { useLatest } from '../../common/useLatest';

/** What a booking shows while it has no fee for the inputs on screen. */
export const FEE_PENDING_TOAST = '正在计算费用，请稍后再试';

/** A fee answer with an amount due in whole fen; anything malformed is no answer at all. */
export function feeResultOf(content: unknown): FeeResult | undefined {
  const fee = content as Partial<FeeResult> | null | undefined;
  return fee && typeof fee === 'object' && isFen(fee.amount) ? (fee as FeeResult) : undefined;
}

export interface CurrentFee<T> {
  /**
   * Sends a fee request for `inputs` as the newest one. `apply` runs with this request's answer
   * only while no newer request began.
   */
  ask(
    inputs: unknown,
    send: () => PromiseLike<unknown>,
    apply?: (answer: T) => void,
  ): Promise<void>;
  /** The answer held for exactly `inputs`, when the newest request was for them and has answered. */
  current(inputs: unknown): T | undefined;
  /**
   * The answer an order may be made with for `inputs`. Without one it shows the pending-fee toast
   * and calls `askAgain`, unless a request for these very inputs is still on its way.
   */
  demand(inputs: unknown, askAgain: () => void): T | undefined;
  /** Forgets the held answer and any pending one: what it was for is gone (a dropped car type). */
  drop(): void;
  /** For rendering: whether an answer is held for exactly `inputs` (none while asked, refused or malformed). */
  known(inputs: unknown): boolean;
}

/**
 * The one rule for every booking: an order is made only with the fee answer for exactly the inputs
 * on screen. A changed input, a pending, refused or malformed answer, or no answer at all leaves
 * nothing to book with.
 */
export function useCurrentFee<T>(parse: (content: unknown) => T | undefined): CurrentFee<T> {
  const guard = useLatestGuard();
  const parseRef = useLatest(parse);
  const runs = useRef<{
    sent: number;
    key: string | undefined;
    settled: number;
    held: { run: number; key: string; answer: T } | undefined;
  }>({ sent: 0, key: undefined, settled: 0, held: undefined });
  // The key of the inputs the held answer is current for, as state: what shows follows every ask and answer.
  const [shownKey, setShownKey] = useState<string | undefined>(undefined);
  const rendered = useCallback(() => {
    const { held, sent } = runs.current;
    setShownKey(held && held.run === sent ? held.key : undefined);
  }, []);

  const ask = useCallback(
    (inputs: unknown, send: () => PromiseLike<unknown>, apply?: (answer: T) => void) => {
      const key = JSON.stringify(inputs);
      const state = runs.current;
      const run = ++state.sent;
      state.key = key;
      rendered();
      return guard.run(
        send,
        content => {
          state.settled = run;
          const answer = parseRef.current(content);
          if (answer !== undefined) state.held = { run, key, answer };
          rendered();
          if (answer !== undefined) apply?.(answer);
        },
        // The client has shown the service's message; nothing is held for these inputs.
        () => {
          state.settled = run;
          rendered();
        },
      );
    },
    [guard, parseRef, rendered],
  );

  const drop = useCallback(() => {
    guard.cancel();
    const state = runs.current;
    state.sent += 1;
    state.settled = state.sent;
    state.key = undefined;
    state.held = undefined;
    rendered();
  }, [guard, rendered]);

  const current = useCallback((inputs: unknown) => {
    const { held, sent } = runs.current;
    return held && held.run === sent && held.key === JSON.stringify(inputs)
      ? held.answer
      : undefined;
  }, []);

  const demand = useCallback(
    (inputs: unknown, askAgain: () => void) => {
      const answer = current(inputs);
      if (answer !== undefined) return answer;
      DeviceUtils.showToast(FEE_PENDING_TOAST);
      const { key, sent, settled } = runs.current;
      const onItsWay = settled !== sent && key === JSON.stringify(inputs);
      if (!onItsWay) askAgain();
      return undefined;
    },
    [current],
  );

  const known = useCallback(
    (inputs: unknown) => shownKey !== undefined && shownKey === JSON.stringify(inputs),
    [shownKey],
  );

  return useMemo(
    () => ({ ask, current, demand, drop, known }),
    [ask, current, demand, drop, known],
  );
}

/** The fee answer an order screen holds: what the bar shows, what coupons are matched against, what the order copies. */
export function useOrderFee() {
  /** Fen before any reduction, which the coupon chooser matches coupons against. */
  const [amount, setAmount] = useState(0);
  /** Yuan due, for the bar, the sheet and the dialog. */
  const [afterAmount, setAfterAmount] = useState(0);
  const [feeDetail, setFeeDetail] = useState<FeeResult | null>(null);

  /** Holds an answer the screen has checked, due `dueFen`. Stable, so fee requests may depend on it. */
  const holdFee = useCallback((fee: FeeResult, dueFen: number) => {
    setAfterAmount(fenToYuan(dueFen));
    setAmount(finiteOr(fee.originalFee, 0));
    setFeeDetail(fee);
  }, []);

  const rule = useCurrentFee(feeResultOf);
  const { ask } = rule;
  /** Asks the fee for `inputs`; the newest answer is shown, and `apply` sees it too. */
  const askFee = useCallback(
    (inputs: unknown, send: () => PromiseLike<unknown>, apply?: (fee: FeeResult) => void) =>
      ask(inputs, send, fee => {
        holdFee(fee, fee.amount);
        apply?.(fee);
      }),
    [ask, holdFee],
  );

  return {
    amount,
    afterAmount,
    feeDetail,
    holdFee,
    askFee,
    currentFee: rule.current,
    demandFee: rule.demand,
    feeKnown: rule.known,
  };
}
