/*
 * Opens the phone's share sheet with a text; its outcome is not returned.
 */
import { Share } from 'react-native';

export interface ShareSheet {
  shareMessage(message: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async shareMessage(message) {
    await Share.share({ message });
  },
};
