import { View } from 'react-native';

import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors } from '@/app/theme';

/** The class chat's placeholder: a header over an empty page. */
export function ClassChats() {
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.navyblue }} testID="screen-Class Chat">
      <ScreenHeader title="Classroom Chat" />
      <ScreenBody scroll />
    </View>
  );
}
