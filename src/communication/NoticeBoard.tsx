import { useRoute } from '@react-navigation/native';

import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

import { NoticeBoardView } from './NoticeBoardView';

// "Class Notice Board": the notices of one classroom, opened from its hub.

type Params = { item?: Classroom; selectedProfile?: UserProfile } | undefined;

/** A classroom's notice files are stored eight folders up. */
const ClassroomFileCut = 24;

export function NoticeBoard() {
  const params = useRoute().params as Params;
  const item = params?.item;
  const teacher = params?.selectedProfile?.usertype === 'Teacher';
  const name = `${item?.classroomname ?? ''} ${item?.subject ?? ''}`;
  return (
    <NoticeBoardView
      route="Class Notice Board"
      audience={{ kind: 'classroom', classroomuniqueid: item?.classroomuniqueid ?? '' }}
      teacher={teacher}
      fileCut={ClassroomFileCut}
      emptyFirst={teacher ? `You Have Not added any notices under ${name}!` : 'No Notices to display'}
      emptySecond={`All notices related to ${name} will be shown here.`}
    />
  );
}
