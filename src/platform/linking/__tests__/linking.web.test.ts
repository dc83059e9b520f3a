/*
 * Checks the browser's link rules against a stubbed window: web pages go to window.open, tel:
 * links are written to location.href, and other schemes are refused. Both stubs are cleared before
 * each test, so no link carries over.
 */
import AppLinking from '../index.web';

const open = jest.fn();
/**
 * A plain object stands in for window.location, so setting href is only recorded and nothing
 * navigates.
 */
const location = { href: '' };

beforeEach(() => {
  open.mockReset();
  location.href = '';
  Object.defineProperty(window, 'open', { value: open, configurable: true });
  Object.defineProperty(window, 'location', { value: location, configurable: true });
});

test.each([
  ['https://example.com/a', true],
  ['http://127.0.0.1/x', true],
  ['tel: 4000123456', true],
  ['market://details?id=x', false],
  ['itms-apps://itunes.apple.com/app/id1', false],
  ['javascript:alert(1)', false],
])('canOpenURL(%s) is %p', async (url, can) => {
  await expect(AppLinking.canOpenURL(url)).resolves.toBe(can);
});

test('web pages open in a new tab, phone links through the location', async () => {
  await AppLinking.openURL('https://example.com/a');
  expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
  await AppLinking.openURL('tel: 123');
  expect(location.href).toBe('tel: 123');
});

test('other schemes are refused', async () => {
  await expect(AppLinking.openURL('market://details?id=x')).rejects.toThrow();
  expect(open).not.toHaveBeenCalled();
});
