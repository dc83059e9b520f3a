import type { LinkingApi } from './types';

const WEB_PAGE = /^https?:\/\//i;
const PHONE = /^tel:/i;

// A browser can show web pages and hand "tel:" links to the system; app-store schemes it cannot open.
const AppLinking = {
  async canOpenURL(url) {
    return WEB_PAGE.test(url) || PHONE.test(url);
  },
  async openURL(url) {
    if (WEB_PAGE.test(url)) {
      window.open(url, '_blank', 'noopener');
    } else if (PHONE.test(url)) {
      window.location.href = url;
    } else {
      throw new Error(`cannot open ${url}`);
    }
  },
} satisfies LinkingApi;

export default AppLinking;
