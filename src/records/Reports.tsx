/*
 * Draws a header above an empty scroll area that fills the rest of the screen, with no props,
 * state or requests.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles } from '@/app/theme';

/** Reports: an empty page for now. */
export function Reports() {
  return (
    <View style={AppStyles.container} testID="screen-Reports">
      <ScreenHeader title="Reports" />
      <ScrollView style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: AppColors.body } });
