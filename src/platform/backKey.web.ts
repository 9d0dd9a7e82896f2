import type { BackKey } from './backKey.native';
import { createBackKeyHandlers } from './backKeyHandlers';

// The browser's back button stands for the back key. While anyone listens, a guard entry sits on top
// of the page's history; pressing back pops it, and a press that is consumed puts it back. The
// navigation keeps no history of its own in the browser, so a press nobody else takes steps back a screen.
const GUARD = '__quendrelBackGuard';
const handlers = createBackKeyHandlers();
const navigationBacks: (() => boolean)[] = [];
let listening = false;

const onGuard = () => Boolean((window.history.state as Record<string, unknown> | null)?.[GUARD]);

function pushGuard() {
  if (!onGuard()) window.history.pushState({ [GUARD]: true }, '');
}

function onPopState() {
  if (onGuard()) return;
  const consumed = handlers.dispatch() || Boolean(navigationBacks.at(-1)?.());
  if (consumed) pushGuard();
}

function listen() {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  pushGuard();
}

export const backKey: BackKey = {
  subscribe(handler, layer) {
    listen();
    return handlers.add(handler, layer);
  },
  setNavigationBack(handler) {
    listen();
    navigationBacks.push(handler);
    return () => {
      const index = navigationBacks.lastIndexOf(handler);
      if (index >= 0) navigationBacks.splice(index, 1);
    };
  },
  exitApp() {
    // A tab the page did not open itself cannot be closed by it; leave the app's page instead.
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
};
