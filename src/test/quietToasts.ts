// Set-up shared by the screen tests: toasts kept off the screen and recorded.
import DeviceUtils from '../platform/DeviceUtils';
import { paymentSimulator } from '../platform/payment/simulator';

/**
 * Before each test the toasts are silenced and recorded, after it the spy is restored. Returns the
 * recorder of the running test's toasts.
 */
export function silenceToasts() {
  const toasts = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    toasts.mockReset();
    spy = jest.spyOn(DeviceUtils, 'showToast').mockImplementation(toasts);
  });
  afterEach(() => spy?.mockRestore());
  return toasts;
}

/**
 * For the screens that book and pay: silenced toasts and, before each test, the payment simulator
 * reset; after it every spy restored.
 */
export function silenceToastsAndPayments() {
  const toasts = silenceToasts();
  beforeEach(() => paymentSimulator.reset());
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}
