import type { Splash } from './splash.native';

// The page's own splash is the element with id "splash" in the served HTML, when there is one.
export const splash: Splash = {
  keepVisible() {},
  hide() {
    const element = typeof document !== 'undefined' ? document.getElementById('splash') : null;
    if (element) element.remove();
    if (typeof document !== 'undefined') document.body.dataset.splash = 'hidden';
  },
};
