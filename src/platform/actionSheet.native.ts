import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { shieldedButtons, shieldTaps } from './tapShield';

export type ActionSheetOptions = { options: string[]; cancelButtonIndex: number };

export interface ActionSheet {
  /** Shows the entries; `onChoice` gets the chosen entry's index (the cancel index when dismissed). */
  show(sheet: ActionSheetOptions, onChoice: (index: number) => void): void;
}

// iOS has the system sheet; Android has none, so its alert stands in with one button per entry
// (it holds three, the cancel entry among them).
export const actionSheet: ActionSheet = {
  show({ options, cancelButtonIndex }, onChoice) {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex }, (index) => {
        shieldTaps();
        onChoice(index);
      });
      return;
    }
    Alert.alert(
      '',
      undefined,
      shieldedButtons(
        options.map((text, index) => ({
          text,
          style: index === cancelButtonIndex ? ('cancel' as const) : ('default' as const),
          onPress: () => onChoice(index),
        })),
      ),
      {
        cancelable: true,
        onDismiss: () => {
          shieldTaps();
          onChoice(cancelButtonIndex);
        },
      },
    );
  },
};
