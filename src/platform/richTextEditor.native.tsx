import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RichEditor } from 'react-native-pell-rich-editor';

import { AppColors } from '@/app/theme';

import { editorFontCss } from './editorFont';

import {
  RichTextScript,
  storedHtml,
  type RichTextAction,
  type RichTextFormat,
  type RichTextMessage,
} from './richTextScript';

export type { RichTextAction, RichTextFormat } from './richTextScript';
export { RichTextFormats } from './richTextScript';

/** What a question's toolbar does to its own editor. */
export type RichTextHandle = {
  run(action: RichTextAction): void;
  /** Puts HTML, exactly as given, at the editor's last cursor (its end when it never had one). */
  insertHtml(html: string): void;
};

export type RichTextEditorProps = {
  /** The HTML it opens with; later changes of the caller's copy are not shown (the editor owns its text). */
  initialHtml: string;
  placeholder?: string;
  /** Every change, as the HTML that is stored. */
  onChange: (html: string) => void;
  /** The formats on at the cursor. */
  onActiveChange?: (active: RichTextFormat[]) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The page's own script: binds the shared editor behaviour to the WebView's editable element. */
export function editorBootScript(initialHtml: string): string {
  return `(function () {
  var root = document.querySelector('.pell-content');
  if (!root || window.__questionEditor) return;
  var send = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  // The WebView's height follows its text; inserts and undo change it without the page's own input event.
  var height = function () { send({ type: 'OFFSET_HEIGHT', data: root.scrollHeight }); };
  var post = function (message) { send(message); if (message.event === 'change') height(); };
  root.addEventListener('load', height, true);
  window.__questionEditor = (function (root, initialHtml, post) {${RichTextScript}})(root, ${JSON.stringify(initialHtml)}, post);
})(); true;`;
}

/** A call of the page's editor, as text for the WebView to run. */
export const editorCall = (method: 'run' | 'insertHtml', argument: string) =>
  `window.__questionEditor && window.__questionEditor.${method}(${JSON.stringify(argument)}); true;`;

const editorStyle = (fontCss: string) => ({
  color: AppColors.blue,
  placeholderColor: AppColors.grey,
  initialCSSText: fontCss,
  contentCSSText: "font-size: 15px; font-family: 'Poppins-Regular', Arial, sans-serif;",
});

type PellEditor = { injectJavascript(script: string): void; showAndroidKeyboard?(): void };

// The phone: a WebView editor of its own per question, so each one's text, cursor and history stay apart.
export const RichTextEditor = forwardRef<RichTextHandle, RichTextEditorProps>(function RichTextEditor(
  { initialHtml, placeholder, onChange, onActiveChange, accessibilityLabel, style, testID },
  ref,
) {
  const editor = useRef<PellEditor | null>(null);
  const callbacks = useRef({ onChange, onActiveChange });
  callbacks.current = { onChange, onActiveChange };
  // The first HTML only: the page keeps the text from then on.
  const boot = useMemo(() => editorBootScript(initialHtml), []); // eslint-disable-line react-hooks/exhaustive-deps
  // The page is made once, with its font: it waits for the font, read once for every editor.
  const [fontCss, setFontCss] = useState<string>();
  useEffect(() => {
    let mounted = true;
    void editorFontCss().then((css) => {
      if (mounted) setFontCss(css);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const pageStyle = useMemo(() => (fontCss === undefined ? undefined : editorStyle(fontCss)), [fontCss]);

  useImperativeHandle(ref, () => ({
    run: (action) => {
      // As the library's own toolbar does: the WebView keeps the focus, so a format set at the cursor holds.
      editor.current?.showAndroidKeyboard?.();
      editor.current?.injectJavascript(editorCall('run', action));
    },
    insertHtml: (html) => editor.current?.injectJavascript(editorCall('insertHtml', html)),
  }));

  const onMessage = (message: unknown) => {
    const data = message as RichTextMessage | undefined;
    if (data?.source !== 'question-editor') return;
    if (data.event === 'change') callbacks.current.onChange(storedHtml(data.html));
    else callbacks.current.onActiveChange?.(data.active);
  };

  if (!pageStyle) return null;
  return (
    <RichEditor
      ref={(handle: unknown) => {
        editor.current = handle as PellEditor | null;
      }}
      injectedJavaScript={boot}
      placeholder={placeholder}
      initialHeight={96}
      useContainer
      onMessage={onMessage}
      editorStyle={pageStyle}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
});
