/*
 * Collects a class, an optional section and a subject, creates the classroom and opens its hub.
 * The subjects load on mount and again from the failure view's retry, while the choices live in
 * one form object that the createForm helpers read to decide what is shown and when the button
 * works. A press goes through the single-flight guard into createTheClassroom, which reads the
 * stored username, sends the form and sorts the reply into refusal, incomplete success or success.
 * Only a reply that carries the new classroom empties the form and navigates.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/app/backend';
import { BottomButton } from '@/app/BottomButton';
import { FailureText, replyMessage, useLoadFailure } from '@/app/loadFailure';
import { FailureView } from '@/app/EmptyView';
import { Picker } from '@/app/Picker';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { getItem, StorageKeys } from '@/app/storage';
import { AppStyles, hp } from '@/app/theme';
import { useSingleFlight } from '@/app/useSingleFlight';
import { showTopToast } from '@/app/toast';

import { createClassroom, createdClassroom, getSubjects, SchoolClassNames } from './api';
import {
  canCreate,
  createButtonColor,
  createButtonLabel,
  emptyCreateForm,
  handleClassChange,
  showsSectionAndSubject,
  type CreateForm,
} from './createForm';

type Route = RouteProp<StackParamList, 'Create Classroom'>;

/**
 * The '' entry comes first and stands for no choice; it is what the picker shows while the form is
 * empty.
 */
const classOptions = [
  { label: 'Select Class', value: '' },
  ...SchoolClassNames.map((name) => ({ label: name, value: name })),
];
/**
 * The '' entry is a valid final choice here: a classroom may be created with an empty section.
 */
const sectionOptions = [
  { label: 'Select Section', value: '' },
  { label: 'A', value: 'A' },
];

/**
 * Stays mounted beneath the hub after a success, so its state is what the user finds on going
 * back.
 */
export function CreateClassroom() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  // Home hands the current profile over as the whole parameters.
  const selectedProfile = useRoute<Route>().params;
  const [form, setForm] = useState<CreateForm>(emptyCreateForm);
  const [subjects, setSubjects] = useState<string[]>([]);
  // Drives the button's label and its disabled state. It changes only with a redraw, so it does
  // not replace the guard against a fast second tap.
  const [creating, setCreating] = useState(false);
  const { failed, track } = useLoadFailure();

  // Must keep its identity between renders, because the effect below runs again whenever it
  // changes; a new function per render would fetch without end.
  const loadSubjects = useCallback(() => {
    // Without subjects nothing can be created: a failure is told, not left as an empty picker.
    track(getSubjects())
      .then(setSubjects)
      .catch((error) => console.error('Error fetching data:', error));
  }, [track]);
  // The function can be the effect itself because it returns nothing; a returned promise would be
  // taken for a cleanup.
  useEffect(loadSubjects, [loadSubjects]);

  // Two taps within one frame would create two classrooms.
  const { run } = useSingleFlight();
  const handleCreateClassroom = () => void run(createTheClassroom);
  const createTheClassroom = async () => {
    const username = await getItem(StorageKeys.username);
    // Ends before creating is set, so the button is left as it was and no request goes out.
    if (!username) return;
    setCreating(true);
    try {
      const reply = await createClassroom({
        class: form.className,
        section: form.section,
        subject: form.subject,
        useruniqueid: username,
      });
      // Three outcomes follow: no status is a refusal, status with a classroom is a success, and
      // status without one, such as classroomId: [], counts as a failure.
      const classroom = reply?.status ? createdClassroom(reply) : undefined;
      // Comes before the branches so that each of them leaves the button usable; the catch block
      // repeats it because a throw skips this line.
      setCreating(false);
      if (reply?.status && !classroom) {
        // A success without the new classroom is a failure: the hub cannot open on nothing.
        console.error('Create reply carries no classroom:', reply);
        showTopToast('Something went wrong! Please try again later', 'short');
        // Leaves the form untouched, so the same choices can be sent again.
        return;
      }
      // A refusal says why, or says at least that it failed.
      if (!reply?.status) showTopToast(replyMessage(reply) ?? FailureText, 'short');
      else if (reply.message) showTopToast(String(reply.message), 'short');
      // A refusal ends here, after its toast and with its choices kept.
      if (!classroom) return;
      // Emptied before navigating, so the form is blank when the user comes back from the hub.
      setForm(emptyCreateForm);
      navigation.navigate('Classroom Details', { item: classroom, selectedProfile });
    } catch (error) {
      console.error('Error creating classroom:', error);
      setCreating(false);
      // The choices stay for another try.
      showTopToast(errorMessage(error), 'short');
    }
  };

  // With '3rd Std' and 'Art' this is true even without a section; with a class alone, or while
  // creating, it is false.
  const enabled = canCreate(form, creating);
  return (
    <View style={AppStyles.container} testID="screen-Create Classroom">
      <ScreenHeader title="Create Classroom" />
      <ScreenBody scroll style={styles.body}>
        <View style={styles.fields}>
          <Picker
            label="Select Class"
            selectedValue={form.className}
            onValueChange={(value) => setForm((current) => handleClassChange(current, value))}
            options={classOptions}
            testID="class-picker"
          />
          {showsSectionAndSubject(form) ? (
            <>
              <Picker
                label="Select Section"
                selectedValue={form.section}
                onValueChange={(section) => setForm((current) => ({ ...current, section }))}
                options={sectionOptions}
                testID="section-picker"
              />
              <Picker
                label="Select Subject"
                selectedValue={form.subject}
                onValueChange={(subject) => setForm((current) => ({ ...current, subject }))}
                options={[
                  { label: 'Select Subject', value: '' },
                  ...subjects.map((name) => ({ label: name, value: name })),
                ]}
                testID="subject-picker"
              />
              {failed && subjects.length === 0 ? <FailureView onRetry={loadSubjects} /> : null}
            </>
          ) : null}
        </View>
        <BottomButton
          label={createButtonLabel(creating)}
          onPress={handleCreateClassroom}
          disabled={!enabled}
          color={createButtonColor(form)}
          testID="create-classroom-button"
        />
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: hp(2) },
  fields: { flex: 1 },
});
