import { Alert } from 'react-native';

import { shieldedButtons, shieldTaps } from './tapShield';

export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export type AlertOptions = { cancelable?: boolean };

export interface Alerts {
  /**
   * A modal alert with a title, a message and its buttons (without buttons, an "OK");
   * `cancelable` lets a tap outside close it.
   */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, shieldedButtons(buttons?.length ? buttons : [{ text: 'OK' }]), {
      cancelable: options?.cancelable ?? false,
      onDismiss: () => shieldTaps(),
    });
  },
};
