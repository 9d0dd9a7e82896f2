/*
 * Shows the classroom records from the shared list hook as pressable cards inside the shared
 * frame, which also gets the hook's load state and profile. Pressing a card opens that record's
 * details, and the frame's create callback opens the creation route with the profile it hands
 * back.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { StackParamList } from '@/app/routes';

import { getClassrooms, type Classroom } from './api';
import { CardLine, ClassCard, ClassListFrame, useHomeList } from './ClassList';

/** Home's list of the user's classrooms, each opening its details. */
export function ClassRooms() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  // The hook is given the imported function itself, so the loader has the same identity on every
  // render.
  const { records, failed, reload, storedUsertype, profile } = useHomeList<Classroom>(getClassrooms);

  const renderClassRoom = (item: Classroom, index: number) => (
    <ClassCard
      // Cards are told apart by position: two equal records are both shown.
      key={index}
      testID="classroom-card"
      title={`${item.classroomname} -  ${item.classroomsection}`}
      subject={item.subject}
      onPress={() => {
        // Until a profile is there a press does nothing, because the details route is given both
        // the record and the profile.
        if (profile) navigation.navigate('Classroom Details', { item, selectedProfile: profile });
      }}
    >
      <CardLine icon="calendar-outline" text={item.days ? item.days : 'No Time Table Added yet'} />
      <CardLine icon="people-outline" text={item.coteachername ? item.coteachername : 'No co-teacher for the class'} />
    </ClassCard>
  );

  return (
    <ClassListFrame
      testID="home-classrooms"
      storedUsertype={storedUsertype}
      profile={profile}
      onCreate={(selectedProfile) => navigation.navigate('Create Classroom', selectedProfile)}
      empty={records.length === 0}
      failed={failed}
      onRetry={reload}
    >
      {records.map(renderClassRoom)}
    </ClassListFrame>
  );
}
