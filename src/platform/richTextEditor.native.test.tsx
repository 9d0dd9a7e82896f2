import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { RichTextEditor, type RichTextHandle } from './richTextEditor.native';
import { storedHtml } from './richTextScript';

type FakePell = { props: Record<string, unknown>; injectJavascript: jest.Mock; showAndroidKeyboard: jest.Mock };
const shown: { editor?: FakePell } = {};

// The WebView editor at its boundary: the props it is given and the scripts it is asked to run.
jest.mock('react-native-pell-rich-editor', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class RichEditor extends Component<Record<string, unknown>> {
    injectJavascript = jest.fn();
    showAndroidKeyboard = jest.fn();
    render() {
      shown.editor = this as unknown as FakePell;
      return null;
    }
  }
  return { RichEditor };
});

jest.mock('./editorFont', () => ({ editorFontCss: async () => "@font-face { font-family: 'Poppins-Regular'; }" }));

async function open(initialHtml = 'Write the past tense of <b>run</b>.') {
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
  // The page waits for its font.
  await act(async () => undefined);
  const editor = shown.editor!;
  const message = (data: unknown) => act(() => (editor.props.onMessage as (data: unknown) => void)(data));
  return { handle, onChange, onActiveChange, editor, message };
}

/** Runs a script meant for the page against a stand-in of the page's editor. */
const runInPage = (script: string) => {
  const page = { run: jest.fn(), insertHtml: jest.fn() };
  new Function('window', script)({ __questionEditor: page });
  return page;
};

it('opens its page with the stored HTML, the placeholder and the app font, and sends toolbar actions and inserts to it', async () => {
  const { handle, editor } = await open();
  expect(editor.props.placeholder).toBe('Write a question...');
  expect(editor.props.editorStyle).toMatchObject({ initialCSSText: expect.stringContaining('Poppins-Regular') });
  const boot = String(editor.props.injectedJavaScript);
  expect(boot).toContain(`.pell-content`);
  expect(boot).toContain(JSON.stringify('Write the past tense of <b>run</b>.'));
  // It is valid script for the page, binding the page's editor and its height.
  expect(() => new Function(boot)).not.toThrow();
  expect(boot).toContain('OFFSET_HEIGHT');
  // The page keeps its text: the editor is not handed the HTML a second way.
  expect(editor.props.initialContentHTML).toBeUndefined();

  handle.current!.run('bold');
  expect(runInPage(editor.injectJavascript.mock.calls[0][0]).run).toHaveBeenCalledWith('bold');
  expect(editor.showAndroidKeyboard).toHaveBeenCalledTimes(1);
  const formula = '<span class="math" style="font-style: italic;">a<sup>2</sup> + \'b\' "c" \\ </span>';
  handle.current!.insertHtml(formula);
  expect(runInPage(editor.injectJavascript.mock.calls[1][0]).insertHtml).toHaveBeenCalledWith(formula);
});

it("reports the page's changes as stored HTML and the formats on at the cursor; other messages are ignored", async () => {
  const { onChange, onActiveChange, message } = await open('');
  message({
    source: 'question-editor',
    event: 'change',
    html: 'Name it:&nbsp;<img src="https://x/a.png" style="width: 20%;">',
  });
  expect(onChange).toHaveBeenLastCalledWith('Name it:&nbsp;<img src="https://x/a.png" style="width: 20%;" />');
  message({ source: 'question-editor', event: 'state', active: ['bold', 'justifyCenter'] });
  expect(onActiveChange).toHaveBeenLastCalledWith(['bold', 'justifyCenter']);
  message({ type: 'CONTENT_CHANGE', data: '<b>x</b>' });
  expect(onChange).toHaveBeenCalledTimes(1);
});

it.each([
  ['a lone line break is empty', '<br>', ''],
  ['an emptied paragraph is empty', '<div><br></div>', ''],
  ['the cursor holder after an insert goes', 'a<span class="math">x</span>\u200Bb', 'a<span class="math">x</span>b'],
  [
    'pictures are written self-closed',
    '<img src="u" contenteditable="true" style="width: 20%; height: auto;">',
    '<img src="u" contenteditable="true" style="width: 20%; height: auto;" />',
  ],
  ['a self-closed picture stays as it is', '<img src="u" />', '<img src="u" />'],
  [
    'formatting stays',
    '<div style="text-align: center;"><i>W</i> <b>run</b></div>',
    '<div style="text-align: center;"><i>W</i> <b>run</b></div>',
  ],
])('stored HTML: %s', (_case, raw, stored) => {
  expect(storedHtml(raw)).toBe(stored);
});
