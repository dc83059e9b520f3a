import DeviceUtils from '../../platform/DeviceUtils';

export const NO_DRIVER_PHONE = '暂无司机电话';

/** Dials the driver; without a number there is nothing to dial, and the passenger is told so. */
export function callDriver(phone: unknown): void {
  const number =
    typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone.trim() : '';
  if (number === '') {
    DeviceUtils.showToast(NO_DRIVER_PHONE);
    return;
  }
  // A phone that cannot dial says nothing (DeviceUtils.callPhone).
  DeviceUtils.callPhone(number).catch(() => undefined);
}
