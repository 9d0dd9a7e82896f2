import { useRoute } from '@react-navigation/native';

import type { UserProfile } from '@/home/profile';

import { NoticeBoardView } from './NoticeBoardView';

// "Menu Notice Board": the notices of the current profile's class and section, from Home's menu.

type Params = { selectedProfile?: UserProfile } | undefined;

/** A class's notice files are stored four folders up. */
const ClassFileCut = 12;

export function MenuNoticeBoard() {
  const profile = (useRoute().params as Params)?.selectedProfile;
  const className = profile?.class ?? '';
  const section = profile?.section ?? '';
  const name = `${className} ${section}`;
  return (
    <NoticeBoardView
      route="Menu Notice Board"
      audience={{ kind: 'class', className, section, usertype: profile?.usertype ?? '' }}
      teacher={profile?.usertype === 'Teacher'}
      fileCut={ClassFileCut}
      emptyFirst={`You Have Not added any notices under ${name}!`}
      emptySecond={`All notices related to ${name} will be shown here.`}
    />
  );
}
