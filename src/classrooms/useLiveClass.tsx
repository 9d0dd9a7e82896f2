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
  // The retry bar, shown with the backend's reason for refusing the room codes when it gave one.
  const [retryBar, setRetryBar] = useState<{ message?: string } | null>(null);
  const [meetingShown, setMeetingShown] = useState(false);
  const name = displayName(selectedProfile);

  // One start at a time: a second press while one runs would post a second invitation.
  const { run: runLive } = useSingleFlight();
  const { run: runMeeting } = useSingleFlight();
  const goLive = useCallback(() => {
    void runLive(() =>
      handle100msClassRoom(item, name, {
        openRoom: (roomcode, roomName) => navigation.navigate('Live Classroom', { roomcode, name: roomName }),
        showRetry: (message) => setRetryBar({ message }),
      }),
    );
  }, [item, name, navigation, runLive]);

  const startMeeting = useCallback(
    () => void runMeeting(() => createMeeting(item, name, setMeetingShown)),
    [item, name, runMeeting],
  );

  const retry = () => {
    setRetryBar(null);
    goLive();
  };

  const overlays = (
    <>
      <Snackbar
        visible={retryBar !== null}
        text={retryBar?.message ?? RetryBarText}
        actionLabel="Retry"
        onAction={retry}
        onDismiss={() => setRetryBar(null)}
        testID="live-class-retry"
      />
      {meetingShown ? <CreatingMeetLoader /> : null}
    </>
  );

  return { handle100msClassRoom: goLive, createMeeting: startMeeting, overlays };
}
