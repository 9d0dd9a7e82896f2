/*
 * Tests the staff list and the profile page behind it against a fake school backend. Cases open
 * the list through a small navigator, wait for its cards and, for the profile, press a name and
 * wait for the next screen. Failures are registered with the backend before the screen opens,
 * because the list loads on opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { Staff } from './Staff';
import { StaffProfile } from './StaffProfile';

// Mocked so the failure cases can read exactly which messages were shown.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * Both screens are registered, since pressing a card navigates from the first to the second.
 */
const screens = { Staff, StaffProfile };
/**
 * Waits for the name before pressing and for the profile screen after, so callers can query it at
 * once.
 */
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
    // Four lines for four cards: the admin's card has one as well, unlike the admin's profile page
    // below.
    expect(screen.getAllByText(/^For:/)).toHaveLength(4);
    expect(screen.getByText('Profile uniqueid: TCH002')).toBeTruthy();
    expect(calls.map((call) => call.path)).toEqual(['academics/staff/getstaff.php']);
  });

  it('shows the empty view for an empty list', async () => {
    const { backend, calls } = useSchoolBackend();
    // Emptied before the screen opens, as the list is fetched straight away.
    backend.state.users = [];
    await openScreen(screens, 'Staff');
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(await screen.findByText('No Staff Members!')).toBeTruthy();
  });

  // A refusal carries its own message to the toast, while an error status gives the general
  // failure text. With times set to 1 just the first load fails, so the retry succeeds.
  it.each([
    ['an error status', { kind: 'status', status: 500 } as const, FailureText],
    ['a refusal', { kind: 'refused', message: 'The staff list is locked' } as const, 'The staff list is locked'],
  ])('shows the failure state and one toast for %s, and the list after a retry', async (_name, mode, told) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend } = useSchoolBackend();
    backend.failures.add({ path: 'academics/staff/getstaff.php', ...mode, times: 1 });
    await openScreen(screens, 'Staff');
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    // A failed load must not pass for a school without staff.
    expect(screen.queryByText('No Staff Members!')).toBeNull();
    // Comparing the whole call list checks the text and that there was a single toast.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[told]]);
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('staff-card')).toHaveLength(4));
    error.mockRestore();
  });

  it("opens a teacher's profile with the class line and personal details, folded on a tap", async () => {
    useSchoolBackend();
    await openScreen(screens, 'Staff');
    await openCard('Meera Iyer');
    expect(screen.getByTestId('screen-title').props.children).toBe('Meera Iyer');
    expect(screen.getByText('For: 8th Std B')).toBeTruthy();
    expect(screen.getByTestId('initials-avatar')).toBeTruthy();
    // The initials of Meera Iyer, shown in place of a photo.
    expect(screen.getByText('MI')).toBeTruthy();
    expect(screen.getByText('1990-02-28')).toBeTruthy();
    expect(screen.getByText('8 Lake View Tarnwick 560014 Karnataka')).toBeTruthy();
    // Matched by its ending only, because an age changes with the day the test runs.
    expect(screen.getByText(/ yrs$/)).toBeTruthy();
    // The section starts open, so the first tap folds it and the phone number goes.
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
