/*
 * Nests the navigation inside the keyboard wrapper, with the tap shield around both.
 */
import { Navigation } from '@/app/Navigation';
import { KeyboardRoot } from '@/platform/keyboardAvoiding';
import { TapShield } from '@/platform/tapShield';

export default function App() {
  return (
    <TapShield>
      <KeyboardRoot>
        <Navigation />
      </KeyboardRoot>
    </TapShield>
  );
}
