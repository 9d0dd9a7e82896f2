import type { Links } from './links.native';

// Browsers open web and mail addresses; app links such as market:// have no handler here.
const opensInBrowser = (url: string) => /^(https?:|mailto:|tel:)/i.test(url);

export const links: Links = {
  async canOpen(url) {
    return opensInBrowser(url);
  },
  async open(url) {
    if (!opensInBrowser(url)) throw new Error(`Cannot open ${url}`);
    window.open(url, '_blank', 'noopener');
  },
};
