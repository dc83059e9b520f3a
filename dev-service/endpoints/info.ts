/*
 * Serves mostly fixed content from the catalog: notices, banners, the service phone, app versions
 * and share details. Image and click paths are turned into full addresses from the request's own
 * headers, so the same fixture works for whichever host the client used.
 */
import {
  ACTIVITY_BANNERS,
  APP_VERSIONS,
  NOTICES,
  SERVICE_PHONE,
  SHARE_INFO,
  START_AD,
} from '../fixtures/catalog';
import type { EndpointDef } from '../types';
import { absoluteUrl } from './common';
import { endpoint } from './validate';

export const infoEndpoints: EndpointDef[] = [
  endpoint('NOTICE_LIST', { auth: false }, () => ({
    content: { records: NOTICES.map(n => ({ ...n })), total: NOTICES.length },
  })),
  endpoint('GET_LIST', { auth: false }, ctx => {
    const type = ctx.body.type;
    // The comparison is strict, so a text "1" is refused like any unknown type.
    if (type !== 1 && type !== 2) return { refuse: '参数 type 不正确' };
    const banners = type === 1 ? START_AD : ACTIVITY_BANNERS;
    return {
      content: {
        records: banners.map(b => ({
          ...b,
          appShowUrl: absoluteUrl(ctx, b.appShowUrl),
          clickUrl: absoluteUrl(ctx, b.clickUrl),
        })),
      },
    };
  }),
  endpoint('GET_SERVICE_PHONE', { auth: false }, () => ({ content: SERVICE_PHONE })),
  endpoint('GET_APP_VERSION', { auth: false }, ({ body }) => {
    const version = APP_VERSIONS[body.type as number];
    // APP_VERSIONS is keyed by the requested type; a type without an entry is refused instead of
    // answered with empty content.
    return version ? { content: version } : { refuse: '参数 type 不正确' };
  }),
  endpoint('GET_SHARE_INFO', { auth: true }, ctx => ({
    content: {
      ...SHARE_INFO,
      shareImage: absoluteUrl(ctx, SHARE_INFO.shareImage),
      shareUrl: absoluteUrl(ctx, SHARE_INFO.shareUrl),
    },
  })),
  // Registered by the app but never sent; answered so the table is complete.
  endpoint('JPUSH_ID', { auth: true }, () => ({ content: null })),
];
