/*
 * Tests the ID card screen and its QR at two levels. The first group opens the whole screen
 * against a fake school backend, after storing the mobile number and sometimes the profile id that
 * the load depends on. The second renders the QR component alone with hand-made profiles. Both
 * read the QR back from the drawn path, so they check what a scanner would get and not merely that
 * something was drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { useSchoolBackend } from '../../test/backend';
import { readDrawnQr } from '../../test/qr';
import { openScreen } from '../../test/screens';

import { Settings } from '@/app/settings';
import { setItem, StorageKeys } from '@/app/storage';
import type { UserProfile } from '@/home/profile';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { IDcard } from './IDcard';
import { IdCardQr } from './IdCardQr';

// The toast functions become mocks, so a case can count the messages without a toast being shown.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const open = () => openScreen({ 'ID card': IDcard }, 'ID card');
/**
 * Returns the raw children prop, which suits a Text holding one string; nested or mixed children
 * would not compare equal to a string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/** The text a scanner reads from the QR drawn on the screen. */
function scanQr() {
  // The path, its stroke width and the drawing's side are taken from the rendered elements, so the
  // decoding follows the size in use.
  const qr = screen.getByTestId('id-card-qr');
  const { d, strokeWidth } = qr.findByType(Path).props as { d: string; strokeWidth: number };
  const size = (qr.findByType(Svg).props as { width: number }).width;
  return readDrawnQr(d, size, strokeWidth);
}

describe('My ID Card', () => {
  it("shows the chosen profile's rows and draws its QR on the device", async () => {
    useSchoolBackend();
    await setItem(StorageKeys.mobile, '9000000020');
    await setItem(StorageKeys.selectedProfileId, 'STU005');
    await open();
    await waitFor(() => expect(text('id-card-name')).toBe('Varun Menon'));
    expect(text('id-card-chip')).toBe('Student ID');
    expect(text('id-card-bg')).toBe('-');
    // The name stands on both faces, and both stay mounted whichever way the card is turned.
    expect(screen.getAllByText('Tarnwick School')).toHaveLength(2);
    expect(scanQr()).toBe(
      '{"name":"Varun Menon","address":"14 Garden Row","mobile":"9000000020","ay":"2026-27","roll_number":"2"}',
    );
  });

  // With no profile found the name is an empty string. A found profile without names would give a
  // single blank instead, because the two parts are joined by one.
  it('stays blank when the stored profile id matches none of the number', async () => {
    useSchoolBackend();
    await setItem(StorageKeys.mobile, '9000000020');
    await setItem(StorageKeys.selectedProfileId, 'STU001');
    await open();
    await waitFor(() => expect(screen.queryByTestId('id-card-qr')).toBeNull());
    expect(text('id-card-name')).toBe('');
  });

  it('shows the failure state instead of a blank card after a failed load, says so once, and loads on retry', async () => {
    // The screen logs the failed load with console.error, so that is silenced until the end of the
    // case.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend } = useSchoolBackend();
    backend.failures.add({ path: 'authentication/getusers', kind: 'status', status: 500 });
    await setItem(StorageKeys.mobile, '9000000020');
    await open();
    await waitFor(() => expect(jest.mocked(showCenterToast)).toHaveBeenCalledWith(FailureText));
    expect(jest.mocked(showCenterToast)).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    // The front is still rendered here but has display none, which these queries treat as absent.
    // The QR is truly absent, as there is no profile to draw it from.
    expect(screen.queryByTestId('id-card-front')).toBeNull();
    expect(screen.queryByTestId('id-card-qr')).toBeNull();

    // The failure is lifted before the press, so the retry gets a normal answer.
    backend.failures.clear();
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(text('id-card-name')).toBe('Aditi Menon'));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    error.mockRestore();
  });

  it.each([
    ['Teacher', '9000000002', 'Teacher ID'],
    ['Admin', '9000000001', 'Admin ID'],
  ])('labels a %s card', async (_type, mobile, label) => {
    useSchoolBackend();
    await setItem(StorageKeys.mobile, mobile);
    await open();
    await waitFor(() => expect(text('id-card-chip')).toBe(label));
    // Twice, because the same label fills the chip and heads the number row.
    expect(screen.getAllByText(label)).toHaveLength(2);
  });
});

describe('the ID card QR', () => {
  const holder = { uniqueid: 'STU001', usertype: 'Student', first_name: 'Kavya', last_name: 'Nair', AY: '2026-27' };

  // The payloads pin the key order and the treatment of gaps: an absent address or roll_number is
  // left out, while a null roll_number stays as null.
  it.each([
    [
      'a name with a blank and non-ASCII letters',
      { ...holder, first_name: 'Zoë Anne', last_name: 'Ñúñez', address: '22 Temple Road', mobile: '9000000011' },
      '{"name":"Zoë Anne Ñúñez","address":"22 Temple Road","mobile":"9000000011","ay":"2026-27"}',
    ],
    [
      'an empty mobile, with the guardian in its place',
      { ...holder, mobile: '', guardian_contact: '9000000099', roll_number: null },
      '{"name":"Kavya Nair","mobile":"9000000099","ay":"2026-27","roll_number":null}',
    ],
  ])('reads back %s', (_case, profile, payload) => {
    render(<IdCardQr profile={profile as unknown as UserProfile} size={120} />);
    expect(scanQr()).toBe(payload);
  });

  it('asks the outside service only in a build that names one', () => {
    // The setting is read during render, so its getter must be replaced before the component is
    // rendered.
    jest.spyOn(Settings, 'QrImageServiceUrl', 'get').mockReturnValue('https://qr.example/');
    render(<IdCardQr profile={holder as unknown as UserProfile} size={120} />);
    expect(screen.getByTestId('id-card-qr').props.source.uri).toBe(
      'https://qr.example/v1/create-qr-code/?size=150x150&data=' +
        '%7B%22name%22%3A%22Kavya%20Nair%22%2C%22ay%22%3A%222026-27%22%7D',
    );
    // No vector path means the code was not drawn on the device as well.
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  });
});
