import { useCallback, useEffect, useState } from 'react';

import { FailureView } from '@/app/EmptyView';
import { failureTextOf } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { classMarksLines, listValue, type ClassListRow, type MarksEntry } from './marks';
import { getClassList } from './marksApi';
import { ClassMarksTable } from './MarksParts';

type Props = { atClass: string; section: string; AY: string; marksData: MarksEntry[] };

/** The class marks table of a class: its students joined to one subject's marks. */
export function ResultsScreen({ atClass, section, AY, marksData }: Props) {
  const [classList, setClassList] = useState<ClassListRow[]>([]);
  const [failed, setFailed] = useState(false);
  // Bumped by "Try again": the class list loads anew.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    let shown = true;
    getClassList(atClass, section, AY)
      .then((reply) => {
        if (shown) setClassList(listValue<ClassListRow>(reply));
      })
      .catch((error) => {
        console.error('Error fetching student data:', error);
        if (!shown) return;
        // Without its students the table would show a class of nobody.
        setFailed(true);
        showCenterToast(failureTextOf(error));
      });
    return () => {
      shown = false;
    };
  }, [atClass, section, AY, attempt]);

  if (failed && classList.length === 0) return <FailureView onRetry={retry} />;
  return <ClassMarksTable lines={classMarksLines(classList, marksData)} />;
}
