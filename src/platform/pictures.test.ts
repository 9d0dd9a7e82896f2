/*
 * Puts the same addresses through the phone's and the browser's pictureSource, expecting a source
 * where the address may be drawn and undefined where not. A second part runs the phone's picker
 * over a mocked photo library and shows that picking a file is what lets it be drawn.
 */
import { pictureSource as phonePicture } from './pictures.native';
import { pictureSource as browserPicture } from './pictures.web';

// The picture library's answer, as the phone's picker reads it.
jest.mock('expo-image-picker', () => ({
  UIImagePickerPresentationStyle: { PAGE_SHEET: 'pageSheet' },
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///data/user/0/com.quendrel/cache/ImagePicker/fresh.jpg', width: 10, height: 10 }],
  })),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Passed to each call, so the results do not depend on the site address in the settings.
 */
const site = 'https://tarnwick.school/site/';

// Addresses that chat documents and the gallery's data file may hold, and whether each twin draws them.
describe('a picture from what others wrote is drawn only from an address the app may load', () => {
  it.each([
    // address, phone, browser
    ['https://tarnwick.school/site/uploads/a.jpg', true, true],
    ['https://tarnwick.school/uploads/a.jpg', false, false],
    ['http://tarnwick.school/site/uploads/a.jpg', false, false],
    ['https://evil.example/site/uploads/a.jpg', false, false],
    ['https://tarnwick.school/site/../admin/a.jpg', false, false],
    ['https://tarnwick.school/site/uploads/..%2f..%2fadmin/a.jpg', false, false],
    ['/site/uploads/a.jpg', false, false],
    ['blob:http://localhost/3f2a', false, true],
    ['blob:http://localhost:8081/6f1c-44e2-9a1b', false, true],
    ['blob:javascript:alert(1)', false, false],
    ['file:///data/user/0/com.quendrel/cache/photo.jpg', false, false],
    ['file:///data/user/0/com.quendrel/shared_prefs/secrets.xml', false, false],
    ['content://media/external/images/media/12', false, false],
    ['javascript:alert(1)//.png', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['java\tscript:alert(1).jpg', false, false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false, false],
    ['intent://x#Intent;end', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j: phone %s, browser %s', (uri, phone, browser) => {
    expect(phonePicture(uri, site)).toEqual(phone ? { uri } : undefined);
    expect(browserPicture(uri, site)).toEqual(browser ? { uri } : undefined);
  });
});

describe('on the phone a local file is drawn only as the picker gave it', () => {
  it("draws the picker's fresh file, and no other file of the phone", async () => {
    const fresh = 'file:///data/user/0/com.quendrel/cache/ImagePicker/fresh.jpg';
    // Has to come before the pick: the picked addresses are kept for the whole run, so afterwards
    // the refusal could no longer be seen.
    expect(phonePicture(fresh, site)).toBeUndefined();
    const { filePicker } = jest.requireActual<typeof import('./filePicker.native')>('./filePicker.native');
    const picked = await filePicker.pick({ kinds: 'images' });
    expect(picked?.[0].uri).toBe(fresh);
    expect(phonePicture(fresh, site)).toEqual({ uri: fresh });
    // Picked files are matched by their whole address, so a neighbour in the same folder stays
    // refused.
    expect(phonePicture('file:///data/user/0/com.quendrel/cache/ImagePicker/other.jpg', site)).toBeUndefined();
  });
});
