import { Navigation } from '@/app/Navigation';
import { KeyboardRoot } from '@/platform/keyboardAvoiding';

export default function App() {
  return (
    <KeyboardRoot>
      <Navigation />
    </KeyboardRoot>
  );
}
