import http from 'node:http';
import { makeSign } from '../signature';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  body: Buffer;
  json: () => { ret: number; msg: string; content: unknown };
}

export function request(
  base: string,
  path: string,
  options: { method?: string; body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${base}${path}`,
      { method: options.method ?? 'POST', headers: options.headers, agent: false },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', chunk => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            body,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A body signed the way the app signs it: caller's fields, then spId, time, sign. */
export function signedBody(
  fields: Record<string, unknown>,
  suffix = 'TvqDevK',
  time = '20240105083009',
) {
  const withIds: Record<string, unknown> = { ...fields, spId: '00001', time };
  withIds.sign = makeSign(withIds, suffix);
  return withIds;
}

export function postJson(
  base: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  return request(base, path, {
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/** An intercity trip's fields as the booking screens send them, between points in the Beijing and Tianjin boarding areas. */
export const beijingToTianjin = {
  carLevel: 1,
  isRentCar: 0,
  srcCityId: '1',
  srcPoi: '天安门',
  srcLat: 39.908,
  srcLng: 116.397,
  destCityId: '2',
  destPoi: '天津站',
  destLng: 117.21,
  destLat: 39.136,
  passengerNum: 1,
};
