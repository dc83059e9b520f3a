import { createHash } from 'node:crypto';
import { md5 } from '../md5';

test.each([
  // RFC 1321's own test suite.
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  [
    'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
    'd174ab98d277d9f5a5611c2c9f419d9f',
  ],
  [
    '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
    '57edf4a22be3c955ac49da2e2107b67a',
  ],
])('md5(%j) is %s', (text, digest) => {
  expect(md5(text)).toBe(digest);
});

// Lengths around the padding's edges, Chinese text and characters outside the BMP, as the
// signature of a request with a place name or a remark has them.
const texts = [
  ...[55, 56, 57, 63, 64, 65, 119, 120, 128].map(n => 'x'.repeat(n)),
  '北京市东城区天安门广场',
  'remark=一串钥匙🔑&time=20270101120000&TvqDevK',
  '\u00e9\u0000\uffff',
  'lone \ud800 and \udc00 halves',
];
test.each(texts.map(text => [text]))('md5 of %j matches Node’s MD5 of its UTF-8 bytes', text => {
  expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
});
