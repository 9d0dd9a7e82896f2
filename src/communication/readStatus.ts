import { getItem, setItem, StorageKeys } from '@/app/storage';

/**
 * Marks the circulars read for Home's bell: the flag goes off and the newest stamp Home found becomes the
 * one seen. Without a stamp from Home the seen one stays. Never throws.
 */
export async function setReadStatus(): Promise<void> {
  try {
    const newest = await getItem(StorageKeys.NewNotificationDate);
    void setItem(StorageKeys.unreadStatus, 'false');
    if (newest !== null && newest !== undefined) void setItem(StorageKeys.lastNotificationDate, newest);
  } catch (error) {
    console.error('Error marking circulars read:', error);
  }
}
