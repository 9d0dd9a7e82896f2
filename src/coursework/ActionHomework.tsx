import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppStyles } from '@/app/theme';

/** Where a homework card leads; nothing of the record is shown yet. */
export function ActionHomework() {
  const item = (useRoute().params as { item?: unknown } | undefined)?.item;
  console.log(item);
  return (
    <View style={AppStyles.container} testID="screen-Action Homework">
      <ScreenHeader title="Screen Name" />
      <ScreenBody scroll />
    </View>
  );
}
