/*
 * Checks how addresses reduce to origins, and that the sender check built on them matches scheme,
 * host and port exactly.
 */
import { originOf, sameOriginAs } from '../origin';

test.each([
  ['https://example.com/a/b?c=1#d', 'https://example.com'],
  ['HTTPS://Example.COM:443/x', 'https://example.com'],
  ['http://127.0.0.1:4100/tvlq/static/useAgreement.html', 'http://127.0.0.1:4100'],
  ['http://127.0.0.1:80/', 'http://127.0.0.1'],
  ['https://user:pw@evil.com@good.com/', 'https://good.com'],
  ['http://[::1]:8080/p', 'http://[::1]:8080'],
  ['about:blank', 'null'],
  ['data:text/html,<p>hi</p>', 'null'],
  ['/tvlq/static/useAgreement.html', 'null'],
  ['javascript:alert(1)', 'null'],
  ['', 'null'],
])('the origin of %s is %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

// about:blank reduces to "null" and is filtered out of the allowed set, so listing it admits
// nothing.
test('sameOriginAs accepts only the listed origins and never "null"', () => {
  const accept = sameOriginAs('http://127.0.0.1:4100/app', 'about:blank');
  expect(accept('http://127.0.0.1:4100')).toBe(true);
  expect(accept('http://127.0.0.1:4101')).toBe(false);
  expect(accept('https://127.0.0.1:4100')).toBe(false);
  expect(accept('null')).toBe(false);
});
