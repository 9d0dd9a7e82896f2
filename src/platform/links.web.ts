import { openableLink } from './linkRule';
import type { Links } from './links.native';

// Browsers open web addresses; app links such as market:// have no handler here. A relative link is
// the page's own site.
const browserLink = (url: string, schemes?: readonly string[]) =>
  openableLink(
    url,
    schemes?.filter((scheme) => scheme === 'http:' || scheme === 'https:'),
    true,
  );

export const links: Links = {
  async canOpen(url, schemes) {
    return !!browserLink(url, schemes);
  },
  async open(url, schemes) {
    const link = browserLink(url, schemes);
    if (!link) throw new Error('This link is not opened: its kind of address is not allowed.');
    window.open(link, '_blank', 'noopener');
  },
};
