/*
 * Restarts the phone app by having Expo reload it in place.
 */
import { reloadAppAsync } from 'expo';

export interface AppRestart {
  restart(): Promise<void>;
}

export const appRestart: AppRestart = {
  restart: () => reloadAppAsync(),
};
