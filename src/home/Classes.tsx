/*
 * Shows the class records from the shared list hook as cards in the shared frame, with the name
 * built from each record's first and last name below the title. The hook supplies records, load
 * state and profile together, and the profile goes along to the routes opened from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { StackParamList } from '@/app/routes';

import { getClasses, type SchoolClass } from './api';
import { CardLine, ClassCard, ClassListFrame, useHomeList } from './ClassList';

/** The admin's list of the school's classes, each opening the class's details. */
export function Classes() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  // The empty dependency list keeps one loader identity across renders, and the wrapper calls
  // getClasses without arguments whatever the hook passes to it.
  const load = useCallback(() => getClasses(), []);
  const { records, failed, reload, storedUsertype, profile } = useHomeList<SchoolClass>(load);

  return (
    <ClassListFrame
      testID="home-classes"
      storedUsertype={storedUsertype}
      profile={profile}
      onCreate={(selectedProfile) => navigation.navigate('Create Classroom', selectedProfile)}
      empty={records.length === 0}
      failed={failed}
      onRetry={reload}
    >
      {records.map((item, index) => (
        <ClassCard
          key={index}
          testID="class-card"
          title={`${item.class} -  ${item.section}`}
          subject={item.subject}
          onPress={() => {
            // A press before the profile has loaded is ignored, so the details route does not open
            // without one.
            if (profile) navigation.navigate('Class Details', { item, selectedProfile: profile });
          }}
        >
          <CardLine icon="people-outline" text={`${item.first_name ?? ''} ${item.last_name ?? ''}`} />
        </ClassCard>
      ))}
    </ClassListFrame>
  );
}
