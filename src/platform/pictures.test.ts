/**
 * @jest-environment jsdom
 */
import { pictureSource as phonePicture } from './pictures.native';
import { pictureSource as browserPicture } from './pictures.web';

// Addresses that chat documents and the gallery's data file may hold, and whether each twin draws them.
describe('a picture from what others wrote is drawn only from an address the app may load', () => {
  it.each([
    // address, phone, browser
    ['https://tarnwick.school/uploads/a.jpg', true, true],
    ['http://tarnwick.school/uploads/a.jpg', true, true],
    ['/site/uploads/a.jpg', false, true],
    ['blob:http://localhost/3f2a', false, true],
    ['file:///data/user/0/com.quendrel/cache/photo.jpg', true, false],
    ['content://media/external/images/media/12', true, false],
    ['javascript:alert(1)//.png', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['java\tscript:alert(1).jpg', false, false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false, false],
    ['intent://x#Intent;end', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j: phone %s, browser %s', (uri, phone, browser) => {
    expect(phonePicture(uri)).toEqual(phone ? { uri } : undefined);
    expect(browserPicture(uri)).toEqual(browser ? { uri } : undefined);
  });
});
