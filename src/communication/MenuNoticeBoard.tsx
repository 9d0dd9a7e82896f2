import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { ClassList } from '@/app/ClassList';
import { classRowLabel, useClassRows, type ClassRow } from '@/app/classRows';
import { EmptyView } from '@/app/EmptyView';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppStyles } from '@/app/theme';
import type { UserProfile } from '@/home/profile';
import { backKey } from '@/platform/backKey';

import { NoticeBoardView } from './NoticeBoardView';

// "Menu Notice Board": the notices of the current profile's class and section, from Home's menu.

type Params = { selectedProfile?: UserProfile } | undefined;

/** A class's notice files are stored four folders up. */
const ClassFileCut = 12;

function ClassBoard({ profile, row, onBack }: { profile?: UserProfile; row: ClassRow; onBack?: () => void }) {
  const name = `${row.atClass} ${row.section}`;
  return (
    <NoticeBoardView
      route="Menu Notice Board"
      audience={{ kind: 'class', className: row.atClass, section: row.section, usertype: profile?.usertype ?? '' }}
      // A notice needs a class to go to.
      teacher={profile?.usertype === 'Teacher' && row.atClass !== ''}
      fileCut={ClassFileCut}
      emptyFirst={`You Have Not added any notices under ${name}!`}
      emptySecond={`All notices related to ${name} will be shown here.`}
      onBack={onBack}
    />
  );
}

/** An admin has no class of their own: the board of a class and section the admin chose first. */
function AdminBoard({ profile }: { profile?: UserProfile }) {
  const classes = useClassRows(profile);
  const [chosen, setChosen] = useState<ClassRow | undefined>(undefined);
  const byLabel = new Map(classes.rows.map((row) => [classRowLabel(row), row]));

  // The back key returns to the classes, as the header's arrow does.
  useFocusEffect(
    useCallback(() => {
      if (!chosen) return undefined;
      return backKey.subscribe(() => {
        setChosen(undefined);
        return true;
      });
    }, [chosen]),
  );

  // A board of its own per class: nothing of another class's notices shows under this one.
  if (chosen)
    return (
      <ClassBoard key={classRowLabel(chosen)} profile={profile} row={chosen} onBack={() => setChosen(undefined)} />
    );
  return (
    <View style={AppStyles.container} testID="screen-Menu Notice Board">
      <ScreenHeader title="Notice Board" />
      <ScreenBody>
        {classes.rows.length ? (
          <ClassList
            classes={[...byLabel.keys()]}
            onPick={(label) => setChosen(byLabel.get(label))}
            testID="notice-class"
          />
        ) : classes.waiting ? null : (
          <EmptyView
            icon="school-outline"
            title="No Class Assigned!"
            text="Please ask admin to assign class"
            failed={classes.failed}
            onRetry={classes.reload}
            testID="no-class"
          />
        )}
      </ScreenBody>
    </View>
  );
}

export function MenuNoticeBoard() {
  const profile = (useRoute().params as Params)?.selectedProfile;
  if (profile?.usertype === 'Admin') return <AdminBoard profile={profile} />;
  return (
    <ClassBoard profile={profile} row={{ atClass: profile?.class ?? '', section: profile?.section ?? '', AY: '' }} />
  );
}
