/*
 * Turns a plain div into a rich text editor by running the shared script on it once, on mount. The
 * script owns the div's contents and posts messages back: a change is normalised, switches the
 * placeholder and goes to `onChange`, while a state message passes the formats active at the
 * cursor to `onActiveChange`. In the other direction the parent's ref reaches the script through
 * the controller, which exists only between mount and unmount.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from '@/app/theme';

import { questionHtmlCleaner } from './questionHtmlBrowser';
import type { QuestionHtmlClean } from './questionHtml';
import type { RichTextEditorProps, RichTextHandle } from './richTextEditor.native';
import { RichTextScript, storedHtml, type RichTextController, type RichTextMessage } from './richTextScript';

export type { RichTextAction, RichTextEditorProps, RichTextFormat, RichTextHandle } from './richTextEditor.native';
export { RichTextFormats } from './richTextScript';

/**
 * The cast to this type is unchecked: its parameter order must match the names given to `new
 * Function` below and the names the script uses.
 */
type Install = (
  root: HTMLElement,
  initialHtml: string,
  post: (message: RichTextMessage) => void,
  clean: QuestionHtmlClean,
) => RichTextController;

// The same behaviour as the phone's WebView page, run on an editable element of this page.
const install = new Function('root', 'initialHtml', 'post', 'clean', RichTextScript) as Install;

// One cleaner for every editor of the page, made when the first one opens.
let cleaner: QuestionHtmlClean | undefined;

// The browser: an editable element of the page, driven by the same script as the phone's editor.
export const RichTextEditor = forwardRef<RichTextHandle, RichTextEditorProps>(function RichTextEditor(
  { initialHtml, placeholder, onChange, onActiveChange, accessibilityLabel, style, testID },
  ref,
) {
  const element = useRef<HTMLDivElement | null>(null);
  const controller = useRef<RichTextController | null>(null);
  const [empty, setEmpty] = useState(!storedHtml(initialHtml));
  // Refreshed on every render, because the mount effect runs once and would otherwise keep calling
  // the first render's handlers.
  const callbacks = useRef({ onChange, onActiveChange });
  callbacks.current = { onChange, onActiveChange };
  // Only the first text is used; a later `initialHtml` does not replace what is being edited.
  const first = useRef(initialHtml);

  useEffect(() => {
    const root = element.current;
    if (!root) return undefined;
    cleaner ??= questionHtmlCleaner();
    // If cleaning alters the first text, the script posts a change during this very call, so
    // `onChange` can run before the controller is set.
    const editor = install(
      root,
      first.current,
      (message) => {
        if (message.event === 'change') {
          // A leftover `<div><br></div>` becomes an empty string here, so the placeholder returns
          // and the parent gets no stray markup.
          const html = storedHtml(message.html);
          setEmpty(!html && !root.querySelector('img'));
          callbacks.current.onChange(html);
        } else callbacks.current.onActiveChange?.(message.active);
      },
      cleaner,
    );
    controller.current = editor;
    // The script also listens on the document, which outlives this element, so its listeners must
    // be removed explicitly.
    return () => {
      editor.detach();
      controller.current = null;
    };
  }, []);

  // The controller is looked up at call time; calls before mount or after unmount do nothing.
  useImperativeHandle(ref, () => ({
    run: (action) => controller.current?.run(action),
    insertHtml: (html) => controller.current?.insertHtml(html),
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('div', {
        ref: element,
        contentEditable: true,
        suppressContentEditableWarning: true,
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': accessibilityLabel,
        'data-testid': testID ? `${testID}-content` : undefined,
        style: editableStyle,
      })}
      {empty && placeholder ? (
        <Text allowFontScaling={false} style={styles.placeholder} pointerEvents="none">
          {placeholder}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Padding 10 and font size 15 match the placeholder's offsets and size below, so the hint sits
 * where typed text begins.
 */
const editableStyle = {
  minHeight: 96,
  padding: 10,
  outline: 'none',
  fontFamily: Fonts.regular,
  fontSize: 15,
  color: AppColors.blue,
  wordBreak: 'break-word',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  box: { position: 'relative', backgroundColor: AppColors.white },
  placeholder: {
    position: 'absolute',
    top: 10,
    left: 10,
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: AppColors.grey,
  },
});
