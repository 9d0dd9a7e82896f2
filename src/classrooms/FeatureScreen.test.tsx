/*
 * Opens each classroom screen that has no content yet and checks its title, its notice or the
 * absence of one, and its way back. One table drives a single test body, so a new screen needs an
 * entry in screens and a row in the table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../test/screens';

import { Archive } from './Archive';
import { ClassRecordings } from './ClassRecordings';
import { Content } from './Content';
import { Library } from './Library';
import { StudyMaterials } from './StudyMaterials';

/**
 * The keys are route names and must match the first column below; 'Contents' differs from its
 * component's name.
 */
const screens = {
  'Class Study Materials': StudyMaterials,
  'Class Recordings': ClassRecordings,
  Library,
  Contents: Content,
  Archive,
};

describe('classroom screens without content yet', () => {
  it.each([
    [
      'Class Study Materials',
      'Study Materials',
      "'All the material shared in this classroom will be available here, current feature not available. Please check back later'",
    ],
    [
      'Class Recordings',
      'Recordings',
      "'Online Class recordings will be available here, current feature not available. Please check back later'",
    ],
    ['Library', 'My Library', undefined],
    ['Contents', 'My Contents', undefined],
    ['Archive', 'My Archived Classes', undefined],
  ])('"%s" shows "%s" over its body and goes back', async (route, title, text) => {
    // Every route gets the same parameters.
    const view = renderInStack(screens, route, {
      item: { classroomuniqueid: 'CR5A-MATH' },
      selectedProfile: { uniqueid: 'STU001', usertype: 'Student' },
    });
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    expect(screen.getByTestId('screen-title')).toHaveTextContent(title);
    // An undefined text in the row means the page must show no notice. The single quotes inside
    // the given texts belong to what is displayed.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('feature-notice')).toBeNull();
    fireEvent.press(screen.getByLabelText('Go back'));
    // Lets the navigation finish before the route is read.
    await act(async () => undefined);
    expect(view.current()?.name).toBe('Home');
  });
});
