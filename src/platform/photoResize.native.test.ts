/*
 * Checks that photoResizer.resize decodes a picked file once, whether or not its width is known
 * beforehand. A fake manipulator tracks the width through resize and render and notes each file it
 * decodes, and the tests compare that list with the photo returned.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { photoResizer } from './photoResize.native';

// The image manipulator at its boundary: each render of a file's context decodes that file.
jest.mock('expo-image-manipulator', () => {
  const decodes: string[] = [];
  const saved = (width: number) => ({
    width,
    saveAsync: jest.fn(async () => ({ uri: 'file:///cache/photo.jpg', width, height: width / 2 })),
  });
  return {
    SaveFormat: { JPEG: 'jpeg' },
    decodes,
    ImageManipulator: {
      manipulate: jest.fn((source: string | { width: number }) => {
        // A file counts as 4000 wide, or 1200 when its address contains "small"; a picture already
        // decoded brings its own width.
        let width = typeof source === 'string' ? (source.includes('small') ? 1200 : 4000) : source.width;
        type MockContext = { resize: jest.Mock; renderAsync: jest.Mock };
        const context: MockContext = {
          resize: jest.fn(({ width: narrowed }: { width: number }): MockContext => {
            width = narrowed;
            return context;
          }),
          renderAsync: jest.fn(async () => {
            // Only an address has to be decoded. When a rendered picture is passed back in to be
            // narrowed, nothing is added.
            if (typeof source === 'string') decodes.push(source);
            return saved(width);
          }),
        };
        return context;
      }),
    },
  };
});

const { decodes } = jest.requireMock<{ decodes: string[] }>('expo-image-manipulator');
const manipulate = jest.mocked(ImageManipulator.manipulate);
// Emptied in place, since the mock keeps pushing to this same array.
beforeEach(() => (decodes.length = 0));

describe('resizing a picked photo', () => {
  it.each([
    ['the width the picker gave', 4000],
    ['no width (the browser picker)', undefined],
  ])('decodes the file once, with %s, and narrows it to the width asked for', async (_case, width) => {
    const photo = await photoResizer.resize('file:///picked/photo.jpg', 1440, 0.7, width);
    expect(decodes).toEqual(['file:///picked/photo.jpg']);
    // 4000 exceeds 1440, so both cases narrow to 1440, and the mock's height is half of that, 720.
    expect(photo).toEqual({ uri: 'file:///cache/photo.jpg', type: 'image/jpeg', width: 1440, height: 720 });
  });

  it('keeps a narrow photo as it is, in one decode', async () => {
    const photo = await photoResizer.resize('file:///picked/small.jpg', 1440, 0.7, 1200);
    expect(decodes).toEqual(['file:///picked/small.jpg']);
    expect(manipulate.mock.results[0].value.resize).not.toHaveBeenCalled();
    expect(photo.width).toBe(1200);
  });
});
