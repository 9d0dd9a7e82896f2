/** Why no fix came: the permission is refused, the page's address is not secure, or none could be had. */
export type PositionFailure = 'refused' | 'insecure' | 'unavailable';

/** A failed position request that says why, so that the screen can tell the user. */
export class PositionError extends Error {
  constructor(
    message: string,
    readonly reason: PositionFailure,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The reason of any failure of a position request; a plain error had no fix for want of one. */
export const positionFailureOf = (error: unknown): PositionFailure =>
  error instanceof PositionError ? error.reason : 'unavailable';
