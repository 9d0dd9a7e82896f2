/*
 * Checks that several media permissions go out as one Android request and that the system's
 * answers come back under the short names the caller used.
 */
import { PermissionsAndroid } from 'react-native';

import { asAndroid } from '../../test/android';

import { mediaPermissions } from './mediaPermissions';

jest.mock('@/platform/mediaPermissions', () => jest.requireActual('@/platform/mediaPermissions'));

asAndroid(34);

it('asks for the live class permissions in one request and answers per permission', async () => {
  const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
  const ask = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValueOnce({ [CAMERA]: 'granted', [RECORD_AUDIO]: 'never_ask_again' } as never);
  // The system answers by its full permission strings; the result is keyed by 'CAMERA' and
  // 'RECORD_AUDIO' again, and a mixed answer is kept as it is.
  await expect(mediaPermissions.request(['CAMERA', 'RECORD_AUDIO'])).resolves.toEqual({
    CAMERA: 'granted',
    RECORD_AUDIO: 'never_ask_again',
  });
  expect(ask).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
});
