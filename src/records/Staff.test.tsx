import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { openScreen } from '../../test/screens';

import { Staff } from './Staff';
import { StaffProfile } from './StaffProfile';

const screens = { Staff, StaffProfile };
const openCard = async (name: string) => {
  fireEvent.press(await screen.findByText(name));
  await screen.findByTestId('screen-StaffProfile');
};

describe('Staff', () => {
  it('lists every staff member, an admin with a For line too', async () => {
    const { calls } = useSchoolBackend();
    await openScreen(screens, 'Staff');
    await waitFor(() => expect(screen.getAllByTestId('staff-card')).toHaveLength(4));
    expect(screen.getByText('Helena Marsh')).toBeTruthy();
    expect(screen.getAllByText(/^For:/)).toHaveLength(4);
    expect(screen.getByText('Profile uniqueid: TCH002')).toBeTruthy();
    expect(calls.map((call) => call.path)).toEqual(['academics/staff/getstaff.php']);
  });

  it.each([
    ['an empty list', (backend: ReturnType<typeof useSchoolBackend>['backend']) => (backend.state.users = [])],
    [
      'a failed load',
      (backend: ReturnType<typeof useSchoolBackend>['backend']) =>
        backend.failures.add({ path: 'academics/staff/getstaff.php', kind: 'status', status: 500 }),
    ],
  ])('shows the empty view after %s', async (_case, arrange) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend, calls } = useSchoolBackend();
    arrange(backend);
    await openScreen(screens, 'Staff');
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(await screen.findByText('No Staff Members!')).toBeTruthy();
    error.mockRestore();
  });

  it("opens a teacher's profile with the class line and personal details, folded on a tap", async () => {
    useSchoolBackend();
    await openScreen(screens, 'Staff');
    await openCard('Meera Iyer');
    expect(screen.getByTestId('screen-title').props.children).toBe('Meera Iyer');
    expect(screen.getByText('For: 8th Std B')).toBeTruthy();
    expect(screen.getByTestId('initials-avatar')).toBeTruthy();
    expect(screen.getByText('MI')).toBeTruthy();
    expect(screen.getByText('1990-02-28')).toBeTruthy();
    expect(screen.getByText('8 Lake View Tarnwick 560014 Karnataka')).toBeTruthy();
    expect(screen.getByText(/ yrs$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('personal-details'));
    expect(screen.queryByText('9000000003')).toBeNull();
  });

  it("shows no For line on an admin's profile", async () => {
    useSchoolBackend();
    await openScreen(screens, 'Staff');
    await openCard('Helena Marsh');
    expect(screen.queryByText(/^For:/)).toBeNull();
    expect(screen.getByText('ID number: TS-A-001')).toBeTruthy();
  });
});
