import type { BackKey } from './backKey.native';

// The browser's back button stands for the back key. While anyone listens, a guard entry sits on top
// of the page's history; pressing back pops it, and a press that is consumed puts it back.
const GUARD = '__quendrelBackGuard';
const handlers: (() => boolean)[] = [];
let listening = false;

const onGuard = () => Boolean((window.history.state as Record<string, unknown> | null)?.[GUARD]);

function pushGuard() {
  if (!onGuard()) window.history.pushState({ [GUARD]: true }, '');
}

function onPopState() {
  if (onGuard()) return;
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) {
      pushGuard();
      return;
    }
  }
}

export const backKey: BackKey = {
  subscribe(handler) {
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    handlers.push(handler);
    pushGuard();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    // A tab the page did not open itself cannot be closed by it; leave the app's page instead.
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
};
