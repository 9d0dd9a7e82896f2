import { screen } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { profile, renderInStack } from '../../test/screens';

import * as LaterScreens from './laterScreens';
import { stackScreen } from './screens';

// Some later screens draw a WebView, whose native module Jest lacks; none is opened here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The phone's bundle holds every screen: the first opening of one draws it at once, with no loader in
// between. (The browser's split is watched by its first-paint test.)
describe('the later screens', () => {
  it('are the screens themselves on the phone', () => {
    expect(stackScreen('Support')).toBe(LaterScreens.Support);
    expect(stackScreen('Classroom Details')).toBe(LaterScreens.ClassroomDetails);
    expect(stackScreen('View Marks')).toBe(LaterScreens.ViewMarks);
  });

  it('open on the phone without the loader', () => {
    useSchoolBackend();
    renderInStack({ Support: stackScreen('Support') }, 'Support', { selectedProfile: profile('TCH002', 'Teacher') });
    expect(screen.getByTestId('screen-Support')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
