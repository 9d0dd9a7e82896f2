// The phone's question editor page: the HTML its WebView opens, the script that binds the shared editor
// behaviour and the cleaning rule to it, and the only messages the app takes from it.

import { AppColors } from '@/app/theme';

import { PurifySource } from './purifySource';
import { QuestionHtmlCleanScript } from './questionHtml';
import { RichTextFormats, RichTextScript, type RichTextFormat, type RichTextMessage } from './richTextScript';

/**
 * The app's regular face, copied into the APK's assets by the font plugin (app.config.ts): every editor
 * page loads this one file instead of carrying the font in its own HTML.
 */
export const EditorFontFile = 'fonts/Poppins_400Regular.ttf';
/** The page's address: the APK's assets, so that the font is found; nothing else is read from there. */
export const EditorPageBaseUrl = 'file:///android_asset/';

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page as it loads: an empty editable element; its text arrives through the boot script, cleaned. */
export function editorPageHtml(placeholder = ''): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
@font-face { font-family: 'Poppins-Regular'; src: url('${EditorPageBaseUrl}${EditorFontFile}') format('truetype'); }
html, body { margin: 0; padding: 0; background: #fff; }
#editor { position: relative; min-height: 76px; padding: 10px; outline: none; box-sizing: border-box;
  font-family: 'Poppins-Regular', Arial, sans-serif; font-size: 15px; color: ${AppColors.blue};
  word-break: break-word; overflow-wrap: anywhere; }
#editor img { max-width: 100%; }
#editor.empty::before { content: attr(data-placeholder); color: ${AppColors.grey}; position: absolute;
  left: 10px; top: 10px; pointer-events: none; }
</style></head>
<body><div id="editor" class="empty" contenteditable="true" role="textbox" aria-multiline="true" data-placeholder="${attribute(placeholder)}"></div></body></html>`;
}

/** The page's own script: DOMPurify, the cleaning rule and the editor, bound to the page's element. */
export function editorBootScript(initialHtml: string, siteBase: string): string {
  return `${PurifySource}
;(function () {
  var root = document.getElementById('editor');
  if (!root || window.__questionEditor || !window.DOMPurify) return;
  var send = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  // The WebView's height follows its text; inserts and undo change it without the page's own input event.
  var height = function () {
    send({ source: 'question-editor', event: 'height', height: Math.ceil(document.documentElement.scrollHeight) });
  };
  var mark = function () {
    var empty = !root.textContent.replace(/\\u200B/g, '').trim() && !root.querySelector('img');
    root.className = empty ? 'empty' : '';
  };
  var post = function (message) { send(message); if (message.event === 'change') { mark(); height(); } };
  var clean = (function (purify, siteBase) {${QuestionHtmlCleanScript}})(window.DOMPurify(window), ${JSON.stringify(siteBase)});
  root.addEventListener('load', height, true);
  window.__questionEditor = (function (root, initialHtml, post, clean) {${RichTextScript}})(root, ${JSON.stringify(initialHtml)}, post, clean);
  mark();
  height();
})(); true;`;
}

/** A call of the page's editor, as text for the WebView to run. */
export const editorCall = (method: 'run' | 'insertHtml', argument: string) =>
  `window.__questionEditor && window.__questionEditor.${method}(${JSON.stringify(argument)}); true;`;

export type EditorPageMessage = RichTextMessage | { source: 'question-editor'; event: 'height'; height: number };

const hasKeys = (value: object, keys: string[]) => {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => own.includes(key));
};

/** The message, when it is exactly one that the page's script posts; anything else is not taken. */
export function editorMessage(data: unknown): EditorPageMessage | undefined {
  if (typeof data !== 'string' || data.length > 2_000_000) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const message = value as Record<string, unknown>;
  if (message.source !== 'question-editor') return undefined;
  switch (message.event) {
    case 'change':
      return hasKeys(message, ['source', 'event', 'html']) && typeof message.html === 'string'
        ? { source: 'question-editor', event: 'change', html: message.html }
        : undefined;
    case 'state': {
      const active = message.active;
      const known = RichTextFormats as readonly string[];
      return hasKeys(message, ['source', 'event', 'active']) &&
        Array.isArray(active) &&
        active.every(
          (format, at) => typeof format === 'string' && known.includes(format) && active.indexOf(format) === at,
        )
        ? { source: 'question-editor', event: 'state', active: active as RichTextFormat[] }
        : undefined;
    }
    case 'height': {
      const height = message.height;
      return hasKeys(message, ['source', 'event', 'height']) &&
        typeof height === 'number' &&
        Number.isFinite(height) &&
        height >= 0 &&
        height <= 100_000
        ? { source: 'question-editor', event: 'height', height }
        : undefined;
    }
  }
  return undefined;
}
