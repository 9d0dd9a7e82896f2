/*
 * Restarts the browser app by reloading the page it runs on.
 */
import type { AppRestart } from './appRestart.native';

export const appRestart: AppRestart = {
  async restart() {
    window.location.reload();
  },
};
