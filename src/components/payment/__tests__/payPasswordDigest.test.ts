/*
 * Checks payPasswordDigest against Node's own MD5 as an independent reference, with leading zeros
 * and repeated digits among the samples.
 */
import { createHash } from 'node:crypto';
import { payPasswordDigest } from '../payPasswordDigest';

test.each(['123456', '000000', '987650', '111111'])(
  '%s becomes the lowercase hex MD5 of its digits',
  digits => {
    const digest = payPasswordDigest(digits);
    expect(digest).toBe(createHash('md5').update(digits, 'utf8').digest('hex'));
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect(digest).not.toContain(digits);
  },
);
