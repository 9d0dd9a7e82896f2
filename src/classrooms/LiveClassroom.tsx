import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import type { StackParamList } from '@/app/routes';
import { videoRooms } from '@/platform/videoRoom';

type Route = RouteProp<StackParamList, 'Live Classroom'>;

/** Only the video room: joined with the route's room code, under the route's name. */
export function LiveClassroom() {
  const params = useRoute<Route>().params;
  const { Room } = videoRooms;
  return (
    <View style={{ flex: 1 }} testID="screen-Live Classroom">
      <Room roomCode={params?.roomcode ?? ''} userName={params?.name ?? ''} />
    </View>
  );
}
