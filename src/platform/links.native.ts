import { Linking } from 'react-native';

import { openableLink } from './linkRule';

export interface Links {
  /** Whether the link may be opened and something on the phone opens it. */
  canOpen(url: string, schemes?: readonly string[]): Promise<boolean>;
  /** Opens it outside the app; a link of another scheme than the given ones (http and https) is refused. */
  open(url: string, schemes?: readonly string[]): Promise<void>;
}

export const links: Links = {
  async canOpen(url, schemes) {
    const link = openableLink(url, schemes);
    return link ? Linking.canOpenURL(link) : false;
  },
  async open(url, schemes) {
    const link = openableLink(url, schemes);
    // The link itself stays out of the message: it may carry a room code.
    if (!link) throw new Error('This link is not opened: its kind of address is not allowed.');
    await Linking.openURL(link);
  },
};
