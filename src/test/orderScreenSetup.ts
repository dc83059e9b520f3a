// Set-up shared by the tests of the screens that book and pay.
import AppUtils from '../common/AppUtils';
import { paymentSimulator } from '../platform/payment/simulator';

/**
 * Before each test: toasts silenced and recorded, the payment simulator reset; after it, every
 * spy restored. Returns the recorder of the toasts shown in the running test.
 */
export function silenceToastsAndPayments() {
  const toasts = jest.fn();
  beforeEach(() => {
    toasts.mockReset();
    jest.spyOn(AppUtils, 'showToast').mockImplementation(toasts);
    paymentSimulator.reset();
  });
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}
