import DeviceUtils from '../platform/DeviceUtils';

/**
 * Whether a contact (a saved passenger, a parcel's sender or receiver) can be saved; when not,
 * a toast names the first missing field.
 */
export function checkContact(name: string, phone: string): boolean {
  if (name === '') {
    DeviceUtils.showToast('请输入姓名');
    return false;
  }
  if (phone === '') {
    DeviceUtils.showToast('请输入手机号');
    return false;
  }
  return true;
}
