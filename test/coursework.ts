/*
 * Builds user profiles for the coursework tests on the shared screen profile; AY follows the
 * spread, so the value given here, '2026-27' by default, wins.
 */
import { profile as schoolProfile } from './screens';

import type { UserProfile } from '@/home/profile';

// Shared pieces of the coursework screen tests.

export const profile = (uniqueid: string, usertype: string, AY = '2026-27'): UserProfile => ({
  ...schoolProfile(uniqueid, usertype),
  AY,
});

export const teacher = profile('TCH001', 'Teacher');
export const meera = profile('TCH002', 'Teacher');
export const student = profile('STU001', 'Student');
export const admin = profile('ADM001', 'Admin');
