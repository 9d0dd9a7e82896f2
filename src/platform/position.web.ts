/*
 * Gives one position fix in the browser, from the build's setting when that holds a valid pair,
 * otherwise from the browser's geolocation. Each failure it detects rejects with a PositionError
 * whose reason lets the caller tell a refusal from an insecure page or a missing fix.
 */
import { Settings } from '@/app/settings';

import { needsSecureAddress } from './location.web';
import type { Position, PositionFix } from './position.native';
import { PositionError } from './positionError';

export type { PositionFix, PositionRequest } from './position.native';

/** A fixed position from the build's settings ("latitude,longitude"), for runs without a real fix. */
export function settingPosition(text: string): PositionFix | undefined {
  const parts = text.split(',').map((part) => part.trim());
  // Number('') is 0, so without the check for blank parts "51.5," would become longitude 0.
  if (parts.length !== 2 || parts.some((part) => part === '')) return undefined;
  const [latitude, longitude] = parts.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

// The browser's geolocation, unless the build fixes a position.
export const position: Position = {
  getCurrentPosition({ highAccuracy, timeoutMs }) {
    const fixed = settingPosition(Settings.FixedPosition);
    // Answered before the checks below, so a fixed position also works on an insecure page.
    if (fixed) return Promise.resolve(fixed);
    if (needsSecureAddress())
      return Promise.reject(
        new PositionError('Only a secure address such as localhost can ask for location', 'insecure'),
      );
    if (typeof navigator === 'undefined' || !('geolocation' in navigator))
      return Promise.reject(new PositionError('This browser gives no position', 'unavailable'));
    return new Promise((resolve, reject) => {
      // A time-out counts as 'unavailable'; only a denied permission gives 'refused'. The code
      // fills in when the browser's message is empty.
      navigator.geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) =>
          reject(
            new PositionError(
              error.message || `Position error ${error.code}`,
              error.code === error.PERMISSION_DENIED ? 'refused' : 'unavailable',
            ),
          ),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs },
      );
    });
  },
};
