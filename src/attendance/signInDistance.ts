import type { PositionFix } from '@/platform/position';

/** The sign-in is accepted up to this many metres from the school, the limit included. */
export const SignInRadiusMeters = 80;

const EarthRadiusMeters = 6_371_000;

export const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres between two points given in degrees. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EarthRadiusMeters * c;
}

export const isWithinRadius = (distance: number) => distance <= SignInRadiusMeters;

/** The school's position from the two settings; undefined when either is not a number. */
export function schoolPositionOf(latitude: string, longitude: string): PositionFix | undefined {
  if (!latitude.trim() || !longitude.trim()) return undefined;
  const lat = Number(latitude);
  const lon = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { latitude: lat, longitude: lon };
}

export type SignInCheck = { inside: boolean; distance: number };

/** The phone's fix against the school's position. */
export function checkSignInPosition(fix: PositionFix, school: PositionFix): SignInCheck {
  const distance = calculateDistance(fix.latitude, fix.longitude, school.latitude, school.longitude);
  return { inside: isWithinRadius(distance), distance };
}

export const outOfPremisesText = (distance: number) =>
  `You are not in the school premises. Your Distance from school is ${distance.toFixed(2)} meters. Please be within ${SignInRadiusMeters} meters`;
