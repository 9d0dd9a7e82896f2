import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import type { RichTextAction, RichTextEditorProps, RichTextFormat, RichTextHandle } from '@/platform/richTextEditor';

// The question editor for screen tests: a text field holding the HTML. Inserts go at its end; the
// actions it was asked to run are kept, and a test can say which formats are on at the cursor.

const actionLog: RichTextAction[] = [];
const activeListeners = new Set<(active: RichTextFormat[]) => void>();

export const fakeRichText = {
  actions: actionLog,
  /** Reports these formats as on, to every editor shown. */
  setActive: (active: RichTextFormat[]) => activeListeners.forEach((listener) => listener(active)),
};

const RichTextEditor = forwardRef<RichTextHandle, RichTextEditorProps>(function RichTextEditor(
  { initialHtml, placeholder, onChange, onActiveChange, accessibilityLabel, testID },
  ref,
) {
  const [html, setHtml] = useState(initialHtml);
  const latest = useRef(initialHtml);
  const callbacks = useRef({ onChange, onActiveChange });
  callbacks.current = { onChange, onActiveChange };
  const change = (next: string) => {
    latest.current = next;
    setHtml(next);
    callbacks.current.onChange(next);
  };
  useImperativeHandle(ref, () => ({
    run: (action) => actionLog.push(action),
    insertHtml: (inserted) => change(latest.current + inserted),
  }));
  useEffect(() => {
    const listener = (active: RichTextFormat[]) => callbacks.current.onActiveChange?.(active);
    activeListeners.add(listener);
    return () => {
      activeListeners.delete(listener);
    };
  }, []);
  return (
    <TextInput
      value={html}
      onChangeText={change}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
});

export const richTextEditorModule = { RichTextEditor, RichTextFormats: [] };
