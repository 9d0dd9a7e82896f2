import { useEffect, useState } from 'react';

import { showCenterToast } from '@/app/toast';

import { classMarksLines, listValue, type ClassListRow, type MarksEntry } from './marks';
import { getClassList } from './marksApi';
import { ClassMarksTable } from './MarksParts';

type Props = { atClass: string; section: string; AY: string; marksData: MarksEntry[] };

/** The class marks table of a class: its students joined to one subject's marks. */
export function ResultsScreen({ atClass, section, AY, marksData }: Props) {
  const [classList, setClassList] = useState<ClassListRow[]>([]);

  useEffect(() => {
    let shown = true;
    getClassList(atClass, section, AY)
      .then((reply) => {
        if (shown) setClassList(listValue<ClassListRow>(reply));
      })
      .catch((error) => {
        console.error('Error fetching student data:', error);
        if (shown) showCenterToast('Something went wrong! Please try again later');
      });
    return () => {
      shown = false;
    };
  }, [atClass, section, AY]);

  return <ClassMarksTable lines={classMarksLines(classList, marksData)} />;
}
