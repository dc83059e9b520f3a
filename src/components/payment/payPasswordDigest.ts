import { md5 } from '../../common/md5';

/** The only form in which a pay password leaves its input: 32 lowercase hex digits of its MD5. */
export function payPasswordDigest(digits: string): string {
  return md5(digits);
}
