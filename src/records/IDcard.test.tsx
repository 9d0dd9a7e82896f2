import { screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { openScreen } from '../../test/screens';

import { setItem, StorageKeys } from '@/app/storage';

import { IDcard } from './IDcard';

const open = () => openScreen({ 'ID card': IDcard }, 'ID card');
const text = (id: string) => screen.getByTestId(id).props.children;

describe('My ID Card', () => {
  it("shows the chosen profile's rows and asks for its QR picture", async () => {
    useSchoolBackend();
    await setItem(StorageKeys.mobile, '9000000020');
    await setItem(StorageKeys.selectedProfileId, 'STU005');
    await open();
    await waitFor(() => expect(text('id-card-name')).toBe('Varun Menon'));
    expect(text('id-card-chip')).toBe('Student ID');
    expect(text('id-card-bg')).toBe('-');
    expect(screen.getAllByText('Tarnwick School')).toHaveLength(2);
    const qr = screen.getByTestId('id-card-qr').props.source.uri as string;
    expect(qr).toMatch(/v1\/create-qr-code\/\?size=150x150&data=%7B%22name%22%3A%22Varun%20Menon%22/);
  });

  it('stays blank when the stored profile id matches none of the number', async () => {
    useSchoolBackend();
    await setItem(StorageKeys.mobile, '9000000020');
    await setItem(StorageKeys.selectedProfileId, 'STU001');
    await open();
    await waitFor(() => expect(screen.queryByTestId('id-card-qr')).toBeNull());
    expect(text('id-card-name')).toBe('');
  });

  it.each([
    ['Teacher', '9000000002', 'Teacher ID'],
    ['Admin', '9000000001', 'Admin ID'],
  ])('labels a %s card', async (_type, mobile, label) => {
    useSchoolBackend();
    await setItem(StorageKeys.mobile, mobile);
    await open();
    await waitFor(() => expect(text('id-card-chip')).toBe(label));
    expect(screen.getAllByText(label)).toHaveLength(2);
  });
});
