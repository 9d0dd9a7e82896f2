import type { ReactNode } from 'react';

// In the browser the closed dialog's own clear layer takes the rest of a double tap (alerts.web.ts).

export function shieldTaps() {}

export const tapsShielded = () => false;

export function TapShield({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
