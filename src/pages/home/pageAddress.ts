import { Domain } from '../../net/Uri';
import { originOf, sameOriginAs } from '../../platform/webview/origin';

/** Pages from outside must come over https; the service's own pages are trusted as they are. */
export function isOpenablePage(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  const origin = originOf(address);
  return origin.startsWith('https://') || (origin !== 'null' && origin === originOf(Domain));
}

/** Only the service's own pages may ask the app to share. */
export const fromService = sameOriginAs(Domain);
