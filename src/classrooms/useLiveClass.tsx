import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { CreatingMeetLoader } from '@/app/Loader';
import type { StackParamList } from '@/app/routes';
import { Snackbar } from '@/app/Snackbar';
import { useSingleFlight } from '@/app/useSingleFlight';
import type { UserProfile } from '@/home/profile';

import type { Classroom } from './api';
import { displayName, handle100msClassRoom } from './liveClass';
import { createMeeting } from './meetClass';

export const RetryBarText = 'There was an error starting a online classroom session. Please try again later.';

/** The hub's live class: Go Live with its retry bar, and the Meet class with its overlay. */
export function useLiveClass(item: Classroom, selectedProfile: UserProfile | undefined) {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const [retryShown, setRetryShown] = useState(false);
  const [meetingShown, setMeetingShown] = useState(false);
  const name = displayName(selectedProfile);

  // One start at a time: a second press while one runs would post a second invitation.
  const { run: runLive } = useSingleFlight();
  const { run: runMeeting } = useSingleFlight();
  const goLive = useCallback(() => {
    void runLive(() =>
      handle100msClassRoom(item, name, {
        openRoom: (roomcode, roomName) => navigation.navigate('Live Classroom', { roomcode, name: roomName }),
        showRetry: () => setRetryShown(true),
      }),
    );
  }, [item, name, navigation, runLive]);

  const startMeeting = useCallback(
    () => void runMeeting(() => createMeeting(item, name, setMeetingShown)),
    [item, name, runMeeting],
  );

  const retry = () => {
    setRetryShown(false);
    goLive();
  };

  const overlays = (
    <>
      <Snackbar
        visible={retryShown}
        text={RetryBarText}
        actionLabel="Retry"
        onAction={retry}
        onDismiss={() => setRetryShown(false)}
        testID="live-class-retry"
      />
      {meetingShown ? <CreatingMeetLoader /> : null}
    </>
  );

  return { handle100msClassRoom: goLive, createMeeting: startMeeting, overlays };
}
