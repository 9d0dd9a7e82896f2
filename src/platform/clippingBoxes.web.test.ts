/**
 * @jest-environment jsdom
 */
import { keepClippingBoxesInPlace } from './textInputFocus.web';

describe('clipping boxes in the browser', () => {
  // Called once, before the first row, so all rows run against the same listeners on one document.
  beforeAll(() => keepClippingBoxesInPlace(document));

  const scrolled = (tag: string, overflow: string, editable = false) => {
    const box = document.createElement(tag);
    box.style.overflowX = overflow;
    box.style.overflowY = overflow;
    if (editable) box.setAttribute('contenteditable', 'true');
    document.body.appendChild(box);
    box.scrollTop = 120;
    box.scrollLeft = 30;
    // Assigning scrollTop in jsdom fires no event, so it is sent by hand. It does not bubble: a
    // listener on the document sees it only while capturing, and only because the box is already
    // attached. Dispatch is synchronous, so the values read next include any correction the
    // handler made.
    box.dispatchEvent(new Event('scroll'));
    return [box.scrollTop, box.scrollLeft];
  };

  it.each([
    ['a box that clips goes back', 'div', 'hidden', false, [0, 0]],
    ['a box that scrolls stays', 'div', 'auto', false, [120, 30]],
    ['a field keeps its text scrolled', 'input', 'hidden', false, [120, 30]],
    ['editable text keeps its scroll', 'div', 'hidden', true, [120, 30]],
  ])('after a focus scrolls it, %s', (_name, tag, overflow, editable, expected) => {
    expect(scrolled(tag, overflow, editable)).toEqual(expected);
  });
});
