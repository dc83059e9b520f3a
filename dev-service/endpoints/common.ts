import { createHash, randomBytes } from 'node:crypto';
import type { PayInfo } from '../../src/net/records';
import { seedAccount, type DevAccount } from '../fixtures/account';
import { onReset } from '../resetHooks';
import type { DevSession, EndpointContext } from '../types';

export const MOBILE = /^1\d{10}$/;

// A user keeps one id per phone number for the life of the service, as the real one would.
const userIds = new Map<string, number>();
let nextUserId = 10001;
onReset(() => {
  userIds.clear();
  nextUserId = 10001;
});

function userIdFor(phone: string): number {
  let id = userIds.get(phone);
  if (id === undefined) {
    id = nextUserId++;
    userIds.set(phone, id);
  }
  return id;
}

/** The signed-in passenger's data in this session, seeded on first use. */
export function accountOf(session: DevSession): DevAccount {
  const phone = session.phone;
  if (!phone) throw new Error('accountOf needs a signed-in session');
  const accounts = (session.data.accounts ??= {}) as Record<string, DevAccount>;
  return (accounts[phone] ??= seedAccount(phone, userIdFor(phone)));
}

export function signedInAccount(session: DevSession): DevAccount | undefined {
  return session.phone ? accountOf(session) : undefined;
}

export function userInfoResult(account: DevAccount) {
  return { userInfo: { ...account.user }, rechargeDesc: '充100送10' };
}

/** A path of ours as an address the asking client can load. */
export function absoluteUrl(ctx: EndpointContext, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  const host = ctx.headers['x-forwarded-host'] ?? ctx.headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}${path}`;
}

/** One page of a list, as PageResult. */
export function page<T>(records: T[], body: Record<string, unknown>) {
  const pageNum = Math.max(1, Math.floor(Number(body.pageNum)));
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize)));
  return {
    records: records.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    total: records.length,
    pageNum,
    pageSize,
  };
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** What the pay providers' SDKs need; WeChat Pay uses the first four members, Alipay the last. */
export function payInfoFor(tradeNo: string, amountFen: number, payType: number): PayInfo {
  const noise = randomBytes(8).toString('hex');
  const timesTamp = Math.floor(Date.now() / 1000);
  const serialNumber = `wx${randomBytes(12).toString('hex')}`;
  const yuan = (amountFen / 100).toFixed(2);
  const bizContent = JSON.stringify({
    out_trade_no: tradeNo,
    total_amount: yuan,
    subject: '岚栖旅行',
  });
  const afterSignReq = `app_id=2021000000000000&biz_content=${encodeURIComponent(bizContent)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${timesTamp}&version=1.0&sign=${md5(tradeNo + noise)}`;
  return payType === 3
    ? {
        serialNumber,
        noise,
        timesTamp,
        sign: md5(`${serialNumber}${noise}${timesTamp}`).toUpperCase(),
      }
    : { afterSignReq };
}

/** Point-in-polygon over an area text "lng,lat&lng,lat…"; a city without an area serves everywhere. */
export function insideArea(areaPoints: string, lng: number, lat: number): boolean {
  const points = areaPoints
    .split('&')
    .map(piece => piece.split(',').map(Number))
    .filter(([x, y]) => Number.isFinite(x) && Number.isFinite(y));
  if (points.length < 3) return true;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
