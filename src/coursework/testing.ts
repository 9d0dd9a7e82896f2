/*
 * Builds the fixed teacher, student and admin profiles, and a text-query option, for coursework
 * tests.
 */
import type { UserProfile } from '@/home/profile';

// Shared pieces of the coursework screen tests.

export const profile = (uniqueid: string, usertype: string, AY = '2026-27'): UserProfile => ({
  uniqueid,
  usertype,
  first_name: 'F',
  last_name: 'L',
  AY,
});

export const teacher = profile('TCH001', 'Teacher');
export const meera = profile('TCH002', 'Teacher');
export const student = profile('STU001', 'Student');
export const admin = profile('ADM001', 'Admin');

/**
 * Replaces the default normalizer of Testing Library, which trims and collapses blanks, so that
 * queries must match spaces exactly.
 */
export const keepSpaces = { normalizer: (text: string) => text };
