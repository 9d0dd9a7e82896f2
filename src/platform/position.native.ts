import * as ExpoLocation from 'expo-location';

import { PositionError } from './positionError';

/** One fix of the phone's position, in decimal degrees. */
export type PositionFix = { latitude: number; longitude: number };

export type PositionRequest = { highAccuracy: boolean; timeoutMs: number };

export interface Position {
  /** One fix; rejects when the permission, the location service or the time-out says no. */
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}

/** Rejects with a time-out error when `work` has not settled within `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Location request timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const position: Position = {
  async getCurrentPosition({ highAccuracy, timeoutMs }) {
    // A permission taken back in the system's settings since the location gate: the user is told so.
    const permission = await ExpoLocation.getForegroundPermissionsAsync();
    if (!permission.granted) throw new PositionError('The location permission is not granted', 'refused');
    try {
      // The library has no time-out of its own.
      const fix = await withTimeout(
        ExpoLocation.getCurrentPositionAsync({
          accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
        }),
        timeoutMs,
      );
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (error) {
      throw new PositionError(error instanceof Error ? error.message : String(error), 'unavailable');
    }
  },
};
