import type { Navigation } from '../../core/navigation/navigation';
import type { CouponRecord } from '../../net/records';
import { useScreenOpen } from './useScreenOpen';

export interface CouponChooserOptions {
  navigation: Pick<Navigation, 'navigate' | 'push'>;
  businessType: number;
  /** Runs with the coupon handed back, only while this screen is still open. */
  onChosen: (coupon: CouponRecord) => void;
  /** How "UseCoupons" is opened: back to an open one, or always a new one. */
  via?: 'navigate' | 'push';
}

/** Opens "UseCoupons" for the order's business; the returned function takes the amount coupons are matched against. */
export function useCouponChooser({
  navigation,
  businessType,
  onChosen,
  via = 'navigate',
}: CouponChooserOptions) {
  // The chooser may call back after this screen closed; nothing is applied then.
  const open = useScreenOpen();
  return (amount: number) =>
    navigation[via]('UseCoupons', {
      businessType,
      amount,
      callBack: (chosen: CouponRecord) => {
        if (!open.current || !chosen || typeof chosen !== 'object') return;
        onChosen(chosen);
      },
    });
}
