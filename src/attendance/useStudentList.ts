import { useCallback, useEffect, useRef, useState } from 'react';

import { listOf } from '@/app/backend';
import { useLoadFailure } from '@/app/loadFailure';

import { getStudents } from './attendanceApi';
import type { StudentRow } from './attendanceRecords';

export type PanelProps = { atClass: string; section: string; AY: string; uniqueid: string; Admin: boolean };

/**
 * A class's students and the saved state for the chosen date. A reply for a date that is no
 * longer chosen is dropped, and `loadedDate` tells which date the rows belong to; a failed load
 * shows the failure toast once per date and sets `failed` for that date.
 */
export function useStudentList(date: string, { atClass, section, AY }: Pick<PanelProps, 'atClass' | 'section' | 'AY'>) {
  const [rows, setRows] = useState<StudentRow[]>([]);
  const [status, setStatus] = useState<unknown>(undefined);
  const [loadedDate, setLoadedDate] = useState<string | undefined>(undefined);
  const { failedOf, track } = useLoadFailure();
  const chosen = useRef(date);
  useEffect(() => {
    chosen.current = date;
  }, [date]);

  const load = useCallback(async () => {
    const asked = date;
    try {
      // Each class and date is its own load: a failure for another date is told again.
      const choice = `${atClass}|${section}|${asked}`;
      const reply = await track(getStudents(asked, atClass, section, AY), choice, choice);
      if (chosen.current !== asked) return;
      setRows(listOf<StudentRow>(reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : undefined));
      setStatus(reply?.status);
      setLoadedDate(asked);
    } catch (error) {
      console.error('Error fetching student data:', error);
    }
  }, [date, atClass, section, AY, track]);

  useEffect(() => {
    // The state is set when the reply comes, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  return { rows, status, loadedDate, failed: failedOf(`${atClass}|${section}|${date}`), reload: load };
}
