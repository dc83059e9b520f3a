/*
 * Checks that the phones' alert hands title, message and buttons on unchanged, and that a missing
 * cancelable reaches the system dialog as false.
 */
import { Alert } from 'react-native';
import { alert } from '../index';

test.each([
  [undefined, false],
  [{}, false],
  [{ cancelable: true }, true],
])('phones get the system dialog; options %p make it cancelable: %p', (options, cancelable) => {
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: '好的' }];
  alert('提示', '内容', buttons, options);
  expect(system).toHaveBeenCalledWith('提示', '内容', buttons, { cancelable });
  system.mockRestore();
});
