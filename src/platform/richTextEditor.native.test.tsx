/*
 * Renders the real editor component around a recording WebView and checks both directions of the
 * bridge between them. No page is loaded, so the tests play its part: they call the props the
 * editor handed over, as the library would on a message, a finished load or a killed renderer.
 * Scripts sent the other way are recorded, then run against a fake editor object. Mounted WebViews
 * collect in one shared list, newest last, which is emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { RichTextEditor, type RichTextHandle } from './richTextEditor.native';

type FakePage = {
  props: Record<string, unknown>;
  injectJavaScript: jest.Mock;
  requestFocus: jest.Mock;
};
const pages: FakePage[] = [];

// The WebView at its boundary: the props it is given and the scripts it is asked to run.
jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so the factory fetches React itself. The shared list is
  // touched only on mount, long after it has been set up.
  const { Component } = jest.requireActual<typeof import('react')>('react');
  // A class, because the editor's ref must receive an instance carrying the two methods it calls.
  class WebView extends Component<Record<string, unknown>> {
    injectJavaScript = jest.fn();
    requestFocus = jest.fn();
    componentDidMount() {
      // Runs once per mount: a re-render adds no entry, while a new key does, so the list's length
      // counts the pages made. The instance is kept rather than its props, so a later read sees
      // the props of the latest render.
      pages.push(this as unknown as FakePage);
    }
    render() {
      return null;
    }
  }
  return { WebView };
});

beforeEach(() => {
  pages.length = 0;
});

function open(initialHtml = 'Write the past tense of <b>run</b>.') {
  const handle = createRef<RichTextHandle>();
  const onChange = jest.fn();
  const onActiveChange = jest.fn();
  render(
    <RichTextEditor
      ref={handle}
      initialHtml={initialHtml}
      placeholder="Write a question..."
      onChange={onChange}
      onActiveChange={onActiveChange}
    />,
  );
  // Looked up at each call, since a reopened editor has a new WebView and the old one must not be
  // used by accident.
  const page = () => pages[pages.length - 1];
  // Takes anything, not just strings, so malformed data can be sent as well. It runs inside act
  // because a height message sets state.
  const message = (data: unknown) =>
    act(() => (page().props.onMessage as (event: unknown) => void)({ nativeEvent: { data } }));
  return { handle, onChange, onActiveChange, page, message };
}

/** Runs a script meant for the page against a stand-in of the page's editor. */
const runInPage = (script: string) => {
  const editor = { run: jest.fn(), insertHtml: jest.fn() };
  // The parameter named window hides the global one, so the script finds the fake editor. A badly
  // quoted argument would throw here or arrive changed.
  new Function('window', script)({ __questionEditor: editor });
  return editor;
};

const change = (html: string) => JSON.stringify({ source: 'question-editor', event: 'change', html });

it('opens a page of its own with the font by address, and sends toolbar actions and inserts to it', () => {
  const { handle, page } = open();
  const { source, injectedJavaScript } = page().props as {
    source: { html: string; baseUrl: string };
    injectedJavaScript: string;
  };
  expect(source.baseUrl).toBe('file:///android_asset/');
  expect(source.html).toContain("url('file:///android_asset/fonts/Poppins_400Regular.ttf')");
  // One copy of the font for every editor: nothing of it is carried in the page.
  expect(source.html).not.toMatch(/base64|data:font/);
  expect(source.html).toContain('data-placeholder="Write a question..."');
  // The stored text reaches the page only through the script, which cleans it there.
  expect(source.html).not.toContain('past tense');
  // The text is embedded as a JSON string literal, hence the comparison with its quoted form.
  expect(injectedJavaScript).toContain(JSON.stringify('Write the past tense of <b>run</b>.'));
  expect(injectedJavaScript).toContain('DOMPurify');
  // Building the function parses the script without running it, so this catches broken syntax
  // only.
  expect(() => new Function(injectedJavaScript)).not.toThrow();

  handle.current!.run('bold');
  expect(page().requestFocus).toHaveBeenCalledTimes(1);
  expect(runInPage(page().injectJavaScript.mock.calls[0][0]).run).toHaveBeenCalledWith('bold');
  // Holds both kinds of quotes and a backslash, the characters that embedding in a script could
  // damage.
  const formula = '<span class="math" style="font-style: italic;">a<sup>2</sup> + \'b\' "c" \\ </span>';
  handle.current!.insertHtml(formula);
  expect(runInPage(page().injectJavaScript.mock.calls[1][0]).insertHtml).toHaveBeenCalledWith(formula);
});

it('navigates nowhere: after its own first load every request is refused, none handed to the system', () => {
  const { page } = open();
  const props = page().props as {
    originWhitelist: string[];
    setSupportMultipleWindows: boolean;
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    onLoadEnd: () => void;
  };
  // The library opens an address outside this list with the system itself, before asking the app.
  expect(props.originWhitelist).toEqual(['*']);
  expect(props.setSupportMultipleWindows).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: 'file:///android_asset/' })).toBe(true);
  // The handler reads a ref at call time, so the props taken before the load still give the new
  // answer. From here on even the page's own address is refused.
  act(() => props.onLoadEnd());
  for (const url of [
    'file:///android_asset/',
    'about:blank',
    'https://tarnwick.school/site/',
    'intent://scan/#Intent;package=com.evil;end',
    'tel:+911234567890',
    'market://details?id=com.evil',
    'javascript:alert(1)',
  ])
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(false);
});

it('takes the messages its page posts, in their exact shapes, and no other', () => {
  const { onChange, onActiveChange, page, message } = open('');
  message(change('Name it:&nbsp;<img src="https://x/a.png" style="width: 20%;">'));
  // The stored form closes the img with a slash, so the callback's text differs from what the page
  // posted.
  expect(onChange).toHaveBeenLastCalledWith('Name it:&nbsp;<img src="https://x/a.png" style="width: 20%;" />');
  message(JSON.stringify({ source: 'question-editor', event: 'state', active: ['bold', 'justifyCenter'] }));
  expect(onActiveChange).toHaveBeenLastCalledWith(['bold', 'justifyCenter']);
  message(JSON.stringify({ source: 'question-editor', event: 'height', height: 240 }));
  expect(heightOf(page().props.style)).toBe(240);

  // Each entry breaks one part of the expected shape. A bad message is ignored whole, not
  // repaired: one unknown format discards the list, and a height of 1e9 is not cut down to a
  // limit. The last entry has the right fields but is an object, not JSON text.
  for (const data of [
    JSON.stringify({ type: 'CONTENT_CHANGE', data: '<b>x</b>' }),
    JSON.stringify({ source: 'question-editor', event: 'change', html: '<b>x</b>', extra: 1 }),
    JSON.stringify({ source: 'question-editor', event: 'change', html: 7 }),
    JSON.stringify({ source: 'question-editor', event: 'change' }),
    JSON.stringify({ source: 'other', event: 'change', html: '<b>x</b>' }),
    JSON.stringify({ source: 'question-editor', event: 'save', html: '<b>x</b>' }),
    JSON.stringify([{ source: 'question-editor', event: 'change', html: '<b>x</b>' }]),
    JSON.stringify({ source: 'question-editor', event: 'state', active: ['bold', 'insertHTML'] }),
    JSON.stringify({ source: 'question-editor', event: 'state', active: 'bold' }),
    JSON.stringify({ source: 'question-editor', event: 'height', height: 1e9 }),
    JSON.stringify({ source: 'question-editor', event: 'height', height: '240' }),
    '{"source":"question-editor","event":"change","html":',
    { source: 'question-editor', event: 'change', html: '<b>x</b>' },
  ])
    message(data);
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onActiveChange).toHaveBeenCalledTimes(1);
  expect(heightOf(page().props.style)).toBe(240);
});

it('brings a killed renderer back with the question’s current text, not blank', () => {
  const { onChange, page, message } = open('First <i>draft</i>');
  message(change('Second <b>text</b>'));
  const first = page();
  // Reopening raises the generation used as the WebView's key, so React mounts a new one instead
  // of updating the old.
  act(() => (first.props.onRenderProcessGone as (event: unknown) => void)({ nativeEvent: { didCrash: false } }));
  expect(pages).toHaveLength(2);
  expect(page()).not.toBe(first);
  const boot = page().props.injectedJavaScript as string;
  expect(boot).toContain(JSON.stringify('Second <b>text</b>'));
  expect(boot).not.toContain('First');
  // The new page loads afresh: its own first load is let through again.
  expect(
    (page().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean)({ url: 'file:///android_asset/' }),
  ).toBe(true);

  message(change('Third'));
  act(() => (page().props.onContentProcessDidTerminate as (event: unknown) => void)({ nativeEvent: {} }));
  expect(pages).toHaveLength(3);
  expect(page().props.injectedJavaScript as string).toContain(JSON.stringify('Third'));
  // Two change messages, two calls: reopening a page does not itself report a change.
  expect(onChange).toHaveBeenCalledTimes(2);
});

/**
 * Flattens the nested style arrays and lets the last height win, as React Native does when it
 * merges styles. Empty entries are skipped, and the result is undefined when no part sets a
 * height.
 */
function heightOf(style: unknown): number | undefined {
  const flat = ([] as unknown[]).concat(style as unknown[]).flat(5) as { height?: number }[];
  return flat.reduce<number | undefined>((height, part) => part?.height ?? height, undefined);
}
