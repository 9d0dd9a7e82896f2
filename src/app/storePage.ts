import { links } from '@/platform/links';

import { Settings, StoreLink, StoreLinkSchemes } from './settings';

/**
 * Opens the app's store page: the store app when the phone has it, otherwise the store's web page
 * (always so in the browser, which has no store app). Rejects when neither opens.
 */
export async function openStorePage(): Promise<void> {
  if (await links.canOpen(StoreLink, StoreLinkSchemes)) await links.open(StoreLink, StoreLinkSchemes);
  else await links.open(Settings.AppStorePageUrl);
}
