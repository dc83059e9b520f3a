import { createHash } from 'node:crypto';
import { SP_ID } from './config';

type Fields = Record<string, unknown>;

/** The text that is digested: signable members sorted by char code, `name=value` joined by "&", then the suffix. */
export function signText(fields: Fields, suffix: string): string {
  const names = Object.keys(fields)
    .filter(name => {
      const value = fields[name];
      return typeof value === 'string' || typeof value === 'number' || value === null;
    })
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const parts = names.map(name => {
    const value = fields[name];
    return `${name}=${value === null ? '' : String(value)}`;
  });
  return `${parts.join('&')}&${suffix}`;
}

export function makeSign(fields: Fields, suffix: string): string {
  return createHash('md5').update(signText(fields, suffix), 'utf8').digest('hex');
}

/**
 * Checks a signed body the way the real service does. Returns the refusal message, or null when it passes.
 * `timed` is false only for the contract download, which carries no `time`.
 */
export function checkSignedBody(body: Fields, suffix: string, timed = true): string | null {
  const { sign, ...rest } = body;
  if (typeof sign !== 'string' || sign === '') return '签名错误';
  if (rest.spId !== SP_ID) return '服务商编号错误';
  if (timed && (typeof rest.time !== 'string' || !/^\d{14}$/.test(rest.time)))
    return '请求时间错误';
  if (makeSign(rest, suffix) !== sign) return '签名错误';
  return null;
}
