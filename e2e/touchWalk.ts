import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** A control found too small, or two neighbours whose boxes overlap, as read in the page. */
type Fault = string;

/**
 * Finds every control of the page that a finger can press and is on show: buttons and links
 * (react-native-web draws a Pressable as a button, or with a tab stop and the pointer cursor), pickers,
 * ticks and tabs. A control counts once its box, scrolled into view, takes the browser's hit at some
 * point; a screen under a sheet or behind another screen takes none. Each counted control must be at
 * least 44 by 44, take the hit at its centre and a few pixels in from each corner, and no two of them
 * side by side (not one inside the other) may overlap.
 */
function findFaults(): Fault[] {
  const Min = 43.99;
  const roles = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option']);
  const pointer = (element: Element | null) => !!element && getComputedStyle(element).cursor === 'pointer';
  const pressable = (element: Element) => {
    const role = element.getAttribute('role');
    // A sheet's drag handle is dragged, not pressed.
    if (role === 'slider') return false;
    if (role && roles.has(role)) return true;
    if (['A', 'BUTTON', 'SELECT'].includes(element.tagName)) return true;
    if (
      element.tagName === 'INPUT' &&
      ['checkbox', 'radio', 'button', 'submit'].includes((element as HTMLInputElement).type)
    )
      return true;
    const tab = element.getAttribute('tabindex');
    if (tab !== null && Number(tab) >= 0 && pointer(element)) return true;
    // The pointer cursor is inherited: only where it starts is a control.
    return (
      pointer(element) &&
      !pointer(element.parentElement) &&
      element.tagName !== 'INPUT' &&
      element.tagName !== 'TEXTAREA'
    );
  };
  const name = (element: Element) => {
    const label =
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${element.tagName.toLowerCase()} "${label}"`;
  };
  const scroller = (element: Element) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY, position } = getComputedStyle(parent);
      if (/(auto|scroll)/.test(overflowX + overflowY)) return parent;
      // A box laid over the rest (a floating button, a sheet) is a layer of its own.
      if (position === 'fixed' || position === 'absolute') return parent;
    }
    return document.body;
  };
  // The points a finger is tested at: the centre and one a few pixels in from each corner (inside a
  // rounded corner too), within the screen. A neighbour or a later sibling drawn over any part of the box
  // takes one of them.
  const points = (element: Element, rect: DOMRect) => {
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, innerWidth);
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, innerHeight);
    if (right - left < 2 || bottom - top < 2) return [];
    // The box's own rounding, or that of a clipping parent whose corner is the box's.
    const radii = (box: Element) =>
      ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'].map(
        (corner) => parseFloat(getComputedStyle(box)[corner as 'borderTopLeftRadius']) || 0,
      );
    let radius = Math.max(...radii(element));
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflow === 'visible') continue;
      const box = parent.getBoundingClientRect();
      const near = (a: number, b: number) => Math.abs(a - b) < 1;
      const [topLeft, topRight, bottomLeft, bottomRight] = radii(parent);
      if (near(box.top, rect.top) && near(box.left, rect.left)) radius = Math.max(radius, topLeft);
      if (near(box.top, rect.top) && near(box.right, rect.right)) radius = Math.max(radius, topRight);
      if (near(box.bottom, rect.bottom) && near(box.left, rect.left)) radius = Math.max(radius, bottomLeft);
      if (near(box.bottom, rect.bottom) && near(box.right, rect.right)) radius = Math.max(radius, bottomRight);
    }
    // A point at 0.3 of the radius in from both edges lies inside the rounding.
    const inset = 2 + Math.min(radius, Math.min(right - left, bottom - top) / 2) * 0.3;
    const x = Math.min(inset, (right - left) / 4);
    const y = Math.min(inset, (bottom - top) / 4);
    return [
      [(left + right) / 2, (top + bottom) / 2],
      [left + x, top + y],
      [right - x, top + y],
      [left + x, bottom - y],
      [right - x, bottom - y],
    ];
  };
  const Probes = ['centre', 'upper left corner', 'upper right corner', 'lower left corner', 'lower right corner'];
  const takes = (element: Element, [x, y]: number[]) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (element.contains(hit)) return true;
    // A disabled control takes no tap itself; what lies under it is its own parent.
    return getComputedStyle(element).pointerEvents === 'none' && hit.contains(element);
  };
  // Brings a control into view as a finger would: only boxes that scroll are scrolled (Chromium's own
  // scrollIntoView moves clipped boxes too, which no finger can).
  const reveal = (element: Element) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      if (/(auto|scroll)/.test(overflowY) && parent.scrollHeight > parent.clientHeight) {
        const shownBottom = Math.min(box.bottom, innerHeight);
        const shownTop = Math.max(box.top, 0);
        if (own.bottom > shownBottom) parent.scrollTop += Math.min(own.bottom - shownBottom, own.top - shownTop);
        else if (own.top < shownTop) parent.scrollTop -= shownTop - own.top;
      }
      if (/(auto|scroll)/.test(overflowX) && parent.scrollWidth > parent.clientWidth) {
        const shownRight = Math.min(box.right, innerWidth);
        const shownLeft = Math.max(box.left, 0);
        if (own.right > shownRight) parent.scrollLeft += Math.min(own.right - shownRight, own.left - shownLeft);
        else if (own.left < shownLeft) parent.scrollLeft -= shownLeft - own.left;
      }
    }
  };
  const blocker = (point: number[]) => {
    const hit = document.elementFromPoint(point[0], point[1]);
    let control = hit;
    while (control && !pressable(control)) control = control.parentElement;
    if (control) return name(control);
    if (!hit) return 'nothing';
    // A part drawn for show is named by the nearest box that has a name.
    let named: Element | null = hit;
    while (named && !named.getAttribute('data-testid')) named = named.parentElement;
    return `${hit.tagName.toLowerCase()}${named ? ` in "${named.getAttribute('data-testid')}"` : ''}`;
  };

  // A toast passing over the screen is no part of its layout.
  const toasts = [...document.querySelectorAll<HTMLElement>('[data-testid="toastAnimatedContainer"]')];
  for (const toast of toasts) toast.style.visibility = 'hidden';
  const candidates = [...document.querySelectorAll('body *')].filter(
    (element) =>
      pressable(element) &&
      // Inside a part drawn for show only (pointer events off round it), nothing is a control.
      !(element.parentElement && getComputedStyle(element.parentElement).pointerEvents === 'none') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0,
  );
  type Found = { element: Element; rect: DOMRect; layer: Element; covered: string };
  const found: Found[] = [];
  for (const element of candidates) {
    const rect = element.getBoundingClientRect();
    // A closed drawer or a slide out of the way lies wholly beside the screen.
    if (rect.right <= 0 || rect.left >= innerWidth) continue;
    reveal(element);
    const shown = element.getBoundingClientRect();
    const tested = points(element, shown);
    if (!tested.some((point) => takes(element, point))) continue;
    // Every probe is the control's own, unless the control is a backdrop that lies under the rest.
    const backdrop = shown.width >= innerWidth - 1 && shown.height >= innerHeight / 2;
    const missed = backdrop ? -1 : tested.findIndex((point) => !takes(element, point));
    const covered = missed < 0 ? '' : `${blocker(tested[missed])} over its ${Probes[missed]}`;
    found.push({ element, rect: shown, layer: scroller(element), covered });
  }
  for (const toast of toasts) toast.style.visibility = '';
  const faults: Fault[] = [];
  for (const { element, rect, covered } of found) {
    // A disabled control is sized all the same.
    if (rect.width < Min || rect.height < Min)
      faults.push(`${name(element)} is ${Math.round(rect.width)}x${Math.round(rect.height)}`);
    else if (covered) faults.push(`${name(element)} has ${covered}`);
  }
  // Positions are read again after all the scrolling, each pair within one layer.
  const boxes = found.map((one) => ({ ...one, rect: one.element.getBoundingClientRect() }));
  for (const [i, one] of boxes.entries())
    for (const other of boxes.slice(i + 1)) {
      if (one.layer !== other.layer) continue;
      if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
      const wide = Math.min(one.rect.right, other.rect.right) - Math.max(one.rect.left, other.rect.left);
      const tall = Math.min(one.rect.bottom, other.rect.bottom) - Math.max(one.rect.top, other.rect.top);
      if (wide > 0.5 && tall > 0.5) faults.push(`${name(one.element)} overlaps ${name(other.element)}`);
    }
  return faults;
}

/** Whether nothing on the page has moved over a few frames (a sheet or screen may still slide in). */
async function settled(page: Page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    // The controls, and the boxes that scroll (a sheet's body shrinks and grows as the sheet moves).
    const boxes = () => [
      ...document.querySelectorAll('[role=button], [tabindex="0"], select, input'),
      ...[...document.querySelectorAll('body div')].filter((box) =>
        /(auto|scroll)/.test(getComputedStyle(box).overflowY),
      ),
    ];
    const watched = boxes();
    const read = () =>
      watched
        .map((element) => {
          const { left, top, width, height } = element.getBoundingClientRect();
          return `${left},${top},${width},${height}`;
        })
        .join(';');
    const before = read();
    for (let i = 0; i < 4; i++) await frame();
    return before === read();
  });
}

/** Measures the controls on show and records each fault against the place the walk has reached. */
export async function expectTouchAreas(page: Page, where: string) {
  await expect.poll(() => settled(page), { timeout: 5000 }).toBe(true);
  const faults = await page.evaluate(findFaults);
  expect.soft(faults, `touch areas on ${where}`).toEqual([]);
}

/**
 * Where the control lies: on screen as the page rests, brought on screen by scrolling the box that
 * scrolls round it, or out of reach. On screen means inside the screen and every box that clips it,
 * with the browser's hit at its centre its own.
 */
function reach(element: Element): string {
  const onScreen = () => {
    const rect = element.getBoundingClientRect();
    let [top, left, bottom, right] = [0, 0, innerHeight, innerWidth];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflow === 'visible') continue;
      const box = parent.getBoundingClientRect();
      [top, left, bottom, right] = [
        Math.max(top, box.top),
        Math.max(left, box.left),
        Math.min(bottom, box.bottom),
        Math.min(right, box.right),
      ];
    }
    const inside =
      rect.top >= top - 0.5 && rect.bottom <= bottom + 0.5 && rect.left >= left - 0.5 && rect.right <= right + 0.5;
    if (!inside || rect.width === 0) return false;
    const hit = document.elementFromPoint((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
    // A disabled action takes no tap itself; what lies under it is its own parent.
    const disabled = getComputedStyle(element).pointerEvents === 'none';
    return !!hit && (element.contains(hit) || (disabled && hit.contains(element)));
  };
  if (onScreen()) return 'on screen';
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (!/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) continue;
    if (parent.scrollHeight <= parent.clientHeight) continue;
    const box = parent.getBoundingClientRect();
    const rect = element.getBoundingClientRect();
    const shownBottom = Math.min(box.bottom, innerHeight);
    if (rect.bottom > shownBottom) parent.scrollTop += rect.bottom - shownBottom;
    else if (rect.top < Math.max(box.top, 0)) parent.scrollTop -= Math.max(box.top, 0) - rect.top;
  }
  if (onScreen()) return 'by scrolling';
  const { top, bottom } = element.getBoundingClientRect();
  return `out of reach at y ${Math.round(top)}-${Math.round(bottom)} of ${innerHeight}`;
}

/**
 * A sheet's or a form's main action is on screen where the sheet or screen rests, or the body under it
 * scrolls to it; either way a finger can then press it.
 */
export async function expectMainAction(page: Page, action: Locator, where: string) {
  await expect(action).toBeAttached();
  await expect.poll(() => settled(page), { timeout: 5000 }).toBe(true);
  const found = await action.evaluate(reach);
  expect.soft(found, `the main action of ${where}`).toMatch(/^(on screen|by scrolling)$/);
}
