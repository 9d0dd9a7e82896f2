import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Settings } from '@/app/settings';
import { AppColors } from '@/app/theme';

import { editorBootScript, editorCall, editorMessage, editorPageHtml, EditorPageBaseUrl } from './editorPage';
import { storedHtml, type RichTextAction, type RichTextFormat } from './richTextScript';

export type { RichTextAction, RichTextFormat } from './richTextScript';
export { RichTextFormats } from './richTextScript';

/** What a question's toolbar does to its own editor. */
export type RichTextHandle = {
  run(action: RichTextAction): void;
  /** Puts HTML, cleaned, at the editor's last cursor (its end when it never had one). */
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

const MinHeight = 96;

type WebViewHandle = { injectJavaScript(script: string): void; requestFocus(): void };

// The phone: a WebView page of our own per question, so each one's text, cursor and history stay apart.
// The page navigates nowhere: its text is written by others, and a link or form in it must not open
// anything, in the WebView or in another app.
export const RichTextEditor = forwardRef<RichTextHandle, RichTextEditorProps>(function RichTextEditor(
  { initialHtml, placeholder, onChange, onActiveChange, accessibilityLabel, style, testID },
  ref,
) {
  const webView = useRef<WebViewHandle | null>(null);
  const callbacks = useRef({ onChange, onActiveChange });
  callbacks.current = { onChange, onActiveChange };
  // The question's text as the page last reported it: a page whose renderer was killed opens again with it.
  const latest = useRef(initialHtml);
  const [page, setPage] = useState({ generation: 0, html: initialHtml });
  const [height, setHeight] = useState(MinHeight);
  const loaded = useRef(false);

  // Made once: a new page would start without the text the editor holds.
  const [source] = useState(() => ({ html: editorPageHtml(placeholder), baseUrl: EditorPageBaseUrl }));
  const boot = useMemo(() => editorBootScript(page.html, Settings.SiteBaseUrl), [page]);

  useImperativeHandle(ref, () => ({
    run: (action) => {
      // The WebView keeps the focus, so a format set at the cursor holds.
      webView.current?.requestFocus();
      webView.current?.injectJavaScript(editorCall('run', action));
    },
    insertHtml: (html) => webView.current?.injectJavaScript(editorCall('insertHtml', html)),
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    const message = editorMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.event === 'height') setHeight(Math.max(MinHeight, message.height));
    else if (message.event === 'change') {
      const html = storedHtml(message.html);
      latest.current = html;
      callbacks.current.onChange(html);
    } else callbacks.current.onActiveChange?.(message.active);
  };

  // Only the page's own first load; every later request (a link, a form, a script's navigation) is refused.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    !loaded.current && (request.url === EditorPageBaseUrl || request.url === 'about:blank');

  // The system may kill a renderer to free memory; the page is made again with the question's text.
  const reopen = () => {
    loaded.current = false;
    setPage((shown) => ({ generation: shown.generation + 1, html: latest.current }));
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <WebView
        key={page.generation}
        ref={(handle: WebViewHandle | null) => {
          webView.current = handle;
        }}
        source={source}
        injectedJavaScript={boot}
        // Every address must reach the refusal above: the library hands one outside this list to the system.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled={false}
        mediaPlaybackRequiresUserAction
        cacheEnabled={false}
        onLoadEnd={() => {
          loaded.current = true;
        }}
        onMessage={onMessage}
        onRenderProcessGone={reopen}
        onContentProcessDidTerminate={reopen}
        scrollEnabled={false}
        hideKeyboardAccessoryView
        keyboardDisplayRequiresUserAction={false}
        accessibilityLabel={accessibilityLabel}
        style={[styles.page, { height }]}
        testID={testID ? `${testID}-page` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  page: { backgroundColor: AppColors.white, minHeight: MinHeight },
});
