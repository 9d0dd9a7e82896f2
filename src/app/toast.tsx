import Toast from 'react-native-toast-message';

// Three forms: a short toast in the centre, a toast at the top, and a plain toast at the default place.
const SHORT = 2000;
const LONG = 3500;

export type ToastLength = 'short' | 'long';

export function showCenterToast(text: string) {
  Toast.show({ type: 'info', text1: text, position: 'bottom', bottomOffset: 320, visibilityTime: SHORT });
}

export function showTopToast(text: string, length: ToastLength = 'short') {
  Toast.show({ type: 'info', text1: text, position: 'top', visibilityTime: length === 'long' ? LONG : SHORT });
}

export function showPlainToast(text: string) {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: SHORT });
}

export function ToastHost() {
  return <Toast />;
}
