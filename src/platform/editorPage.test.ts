/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { editorBootScript, editorPageHtml } from './editorPage';
import { PurifySource } from './purifySource';

// What the page's window carries: the WebView's bridge, and what a payload that ran would have set.
const page = window as unknown as {
  ReactNativeWebView?: { postMessage(data: string): void };
  __questionEditor?: { run(action: string): void; insertHtml(html: string): void };
  hit?: unknown;
};

it('carries the installed DOMPurify build as it stands', () => {
  const built = readFileSync(join(__dirname, '../../node_modules/dompurify/dist/purify.min.js'), 'utf8');
  // The build's closing source map line is cut down to a newline before comparing, so everything
  // else must match character for character. Updating the package without updating PurifySource
  // fails here.
  expect(PurifySource).toBe(built.replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n'));
});

it('the phone page cleans a stored payload before it shows it, and reports the cleaned text', () => {
  const posted: { event: string; html?: string }[] = [];
  // Only the document's content is replaced; the window and its globals live on from one test to
  // the next.
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    editorPageHtml('Write a question...'),
    'text/html',
  ).documentElement.innerHTML;
  // The bridge has to be in place before the boot script runs, as the script posts a height while
  // starting.
  page.ReactNativeWebView = { postMessage: (data) => posted.push(JSON.parse(data)) };
  const stored =
    '<b>Bold</b> <img src=x onerror="window.hit=1"><details open ontoggle="window.hit=2">d</details>' +
    '<style>body{display:none}</style><div style="position: fixed; inset: 0">Session expired</div>' +
    '<img src="https://tarnwick.school/site/uploads/a.png" contenteditable="true" style="width: 20%; height: auto;" />';

  // The script text runs in the global scope and finishes before the next line, so the page and
  // the posted messages can be read at once.
  new Function(editorBootScript(stored, 'https://tarnwick.school/site/'))();

  const editor = document.getElementById('editor')!;
  // The image with the handler goes, the details element leaves only its "d", the style element
  // goes with its text, and the div keeps its words without the positioning. The site's own image
  // keeps its size and its contenteditable mark.
  const cleaned =
    '<b>Bold</b> d<div>Session expired</div>' +
    '<img src="https://tarnwick.school/site/uploads/a.png" contenteditable="true" style="width: 20%; height: auto;">';
  expect(editor.innerHTML).toBe(cleaned);
  // The page's own stylesheet sits in the head and is left out of the search; a style element
  // anywhere else would be one from the payload.
  expect(document.querySelector('style:not(head style)')).toBeNull();
  expect(page.hit).toBeUndefined();
  // Comparing the whole list also proves that starting with text the rule alters posts one change,
  // not several.
  expect(posted.filter((message) => message.event === 'change')).toEqual([
    { source: 'question-editor', event: 'change', html: cleaned },
  ]);
  expect(posted.some((message) => message.event === 'height')).toBe(true);
});

it('what is inserted, undone and redone in the page goes through the rule too', () => {
  const posted: { event: string; html?: string }[] = [];
  // The boot script returns early when this global is set, and the previous test left it on the
  // shared window. Without the reset the new page would get no editor.
  page.__questionEditor = undefined;
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    editorPageHtml(),
    'text/html',
  ).documentElement.innerHTML;
  page.ReactNativeWebView = { postMessage: (data) => posted.push(JSON.parse(data)) };
  new Function(editorBootScript('Find x.', 'https://tarnwick.school/site/'))();
  const editor = document.getElementById('editor')!;

  page.__questionEditor!.insertHtml(
    '<sup>2</sup><img src="https://evil.example/a.png" onerror="window.hit=1"><div style="position: fixed">!</div>',
  );
  // The image from another host is dropped and the div loses its style. A zero-width space follows
  // the inserted content; the page ignores that character when it decides whether the editor is
  // empty.
  const inserted = 'Find x.<sup>2</sup><div>!</div>\u200B';
  expect(editor.innerHTML).toBe(inserted);
  // One undo takes back the whole insertion, not one element of it.
  page.__questionEditor!.run('undo');
  expect(editor.innerHTML).toBe('Find x.');
  page.__questionEditor!.run('redo');
  expect(editor.innerHTML).toBe(inserted);
  // Insert, undo and redo post one change each, in that order. Starting with "Find x." adds none,
  // as the rule leaves that text alone.
  expect(posted.filter((message) => message.event === 'change').map((message) => message.html)).toEqual([
    inserted,
    'Find x.',
    inserted,
  ]);
  expect(page.hit).toBeUndefined();
});
