import type { ShareSheet } from './share.native';

// The browser's share sheet where it has one; otherwise the text goes to the clipboard.
export const shareSheet: ShareSheet = {
  async shareMessage(message) {
    const nav = navigator as Navigator & { share?: (data: { text: string }) => Promise<void> };
    if (typeof nav.share === 'function') {
      await nav.share({ text: message });
      return;
    }
    if (nav.clipboard) {
      await nav.clipboard.writeText(message);
      return;
    }
    throw new Error('Sharing is not available in this browser');
  },
};
