/*
 * Checks that a parameter joins an address with the right separator, also after a bare "?", and
 * lands before a fragment.
 */
import { withQuery } from '../withQuery';

describe('withQuery', () => {
  it.each([
    ['https://a.cn/p.html', 'https://a.cn/p.html?srcCustomerId=7'],
    ['https://a.cn/p.html?x=1', 'https://a.cn/p.html?x=1&srcCustomerId=7'],
    ['https://a.cn/p.html?', 'https://a.cn/p.html?srcCustomerId=7'],
    ['https://a.cn/p.html?x=1#top', 'https://a.cn/p.html?x=1&srcCustomerId=7#top'],
  ])('%s', (address, expected) => {
    expect(withQuery(address, 'srcCustomerId', 7)).toBe(expected);
  });

  it('encodes the value', () => {
    // "=", "&" and the space are escaped, so the value cannot split into further parameters.
    expect(withQuery('https://a.cn/h.png', 'sessionId', 'JSESSIONID=a&b c')).toBe(
      'https://a.cn/h.png?sessionId=JSESSIONID%3Da%26b%20c',
    );
  });
});
