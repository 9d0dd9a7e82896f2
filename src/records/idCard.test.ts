/*
 * Checks the text put into the ID card's QR code, the image address built from it, and the choice
 * of the profile that the card shows.
 */
import { idCardProfileOf, qrImageUrl, qrPayload } from './idCard';

import type { UserProfile } from '@/home/profile';

const base = { uniqueid: 'STU001', usertype: 'Student', first_name: 'Kavya', last_name: 'Nair' };

describe('the ID card QR', () => {
  // The payload is compared as text, so key order counts. Absent fields are left out while null
  // stays as null, and the row with roll: 7 shows that roll does not replace a null roll_number.
  it.each([
    [
      'every field',
      { ...base, address: '22 Temple Road', mobile: '9000000011', AY: '2026-27', roll_number: '1' },
      '{"name":"Kavya Nair","address":"22 Temple Road","mobile":"9000000011","ay":"2026-27","roll_number":"1"}',
    ],
    [
      'an empty mobile, which gives way to the guardian',
      { ...base, address: 'x', mobile: '', guardian_contact: '9000000099', AY: '2026-27', roll_number: '1' },
      '{"name":"Kavya Nair","address":"x","mobile":"9000000099","ay":"2026-27","roll_number":"1"}',
    ],
    [
      'no address and a null roll number',
      { ...base, mobile: '9', AY: '2026-27', roll_number: null, roll: 7 },
      '{"name":"Kavya Nair","mobile":"9","ay":"2026-27","roll_number":null}',
    ],
    ['a number as it is held', { ...base, roll_number: 4 }, '{"name":"Kavya Nair","roll_number":4}'],
  ])('writes %s', (_case, profile, expected) => {
    expect(qrPayload(profile as unknown as UserProfile)).toBe(expected);
  });

  // The ampersand has to become %26, or it would end the data parameter; ë turns into its two
  // UTF-8 bytes, %C3%AB, and the apostrophe stays as it is.
  it('percent-encodes the payload, blanks and non-ASCII letters included', () => {
    const url = qrImageUrl('https://qr.example/', { ...base, first_name: 'Zoë', last_name: "O'Neil & Co" });
    expect(url).toBe(
      'https://qr.example/v1/create-qr-code/?size=150x150&data=' +
        "%7B%22name%22%3A%22Zo%C3%AB%20O'Neil%20%26%20Co%22%7D",
    );
  });
});

describe('the ID card profile', () => {
  const profiles = [base, { ...base, uniqueid: 'STU002' }] as UserProfile[];
  // No stored id picks the first profile, but an id that matches none gives undefined rather than
  // the first.
  it.each([
    [undefined, 'STU001'],
    ['STU002', 'STU002'],
    ['STU404', undefined],
  ])('with the stored id %s shows %s', (stored, expected) => {
    expect(idCardProfileOf(profiles, stored)?.uniqueid).toBe(expected);
  });
});
