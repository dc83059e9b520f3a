import Settings from '../common/Settings';
import { ENDPOINTS, type EndpointKey } from './endpoints';

/** The service's base address, without a trailing "/". */
export const Domain: string = Settings.Domain;

/** The static web pages, shown in the web-page screen. */
export const STATIC_PAGES = {
  USE_AGREEMENT: '/tvlq/static/useAgreement.html',
  RIDE_AGREEMENT: '/tvlq/static/rideAgreement.html',
  TAKE_AGREEMENT: '/tvlq/static/takeAgreement.html',
  PRIVACY_POLICY: '/tvlq/static/privacyPolicy.html',
  OPT_INST: '/tvlq/static/operatingInstructions.html',
  HELP_CENTER: '/tvlq/static/helpCenter.html',
} as const;

export type UriKey = keyof typeof STATIC_PAGES | EndpointKey;

function buildUri(domain: string): Record<UriKey, string> {
  const table = {} as Record<UriKey, string>;
  for (const [key, path] of Object.entries(STATIC_PAGES)) {
    table[key as UriKey] = domain + path;
  }
  for (const [key, entry] of Object.entries(ENDPOINTS)) {
    table[key as UriKey] = domain + entry.path;
  }
  return table;
}

/** Every address the app uses: six static pages and the endpoints, each `Domain` + its path. */
const Uri: Readonly<Record<UriKey, string>> = Object.freeze(buildUri(Domain));

export default Uri;
