import type { KeyboardEvents } from './keyboard.native';

// A phone browser's on-screen keyboard shrinks the visual viewport; a desktop browser never reports one.
const SHOWN_RATIO = 0.75;

export const keyboard: KeyboardEvents = {
  subscribe(listener) {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    let shown = false;
    const check = () => {
      const now = viewport.height < window.innerHeight * SHOWN_RATIO;
      if (now !== shown) {
        shown = now;
        listener(now);
      }
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  },
};
