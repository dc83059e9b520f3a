import { useCallback, useState } from 'react';
import type { FeeResult } from '../../net/records';

/** A number the service sent, or undefined for anything else. */
export const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The fee answer an order screen holds: what the bar shows, what coupons are matched against, what the order copies. */
export function useOrderFee() {
  /** Fen before any reduction, which the coupon chooser matches coupons against. */
  const [amount, setAmount] = useState(0);
  /** Yuan due, for the bar, the sheet and the dialog. */
  const [afterAmount, setAfterAmount] = useState(0);
  const [feeDetail, setFeeDetail] = useState<FeeResult | null>(null);

  /** Holds an answer the screen has checked, due `dueFen`. Stable, so fee requests may depend on it. */
  const holdFee = useCallback((fee: FeeResult, dueFen: number) => {
    setAfterAmount(dueFen / 100);
    setAmount(finite(fee.originalFee) ?? 0);
    setFeeDetail(fee);
  }, []);

  return { amount, afterAmount, feeDetail, holdFee };
}
