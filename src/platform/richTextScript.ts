// The question editor's behaviour inside its editable element, one source for the phone's WebView page
// and the browser's page, so both engines edit alike. It is kept as text because the phone injects it
// into the WebView; the browser runs the same text.
//
// What it does: formats through the engine's own commands, inserts HTML at the last cursor as given
// (the engine's own insert rewrites markup and drops attributes), keeps an undo history of its own (the
// engine's is one per page, shared by every editor on it), pastes and drops plain text only, and posts
// "change" with the HTML and "state" with the formats that are on at the cursor. Every HTML that enters
// the element (the first text, inserts, undo and redo) goes through the question cleaning rule first,
// and what an edit leaves in it is cleaned again, so what is shown and posted is the cleaned text.

/** Formats that can be on at the cursor. */
export const RichTextFormats = [
  'bold',
  'italic',
  'underline',
  'superscript',
  'subscript',
  'justifyLeft',
  'justifyCenter',
  'justifyRight',
  'justifyFull',
] as const;

export type RichTextFormat = (typeof RichTextFormats)[number];
export type RichTextAction = RichTextFormat | 'undo' | 'redo';

/** A message from the editor's page. */
export type RichTextMessage =
  | { source: 'question-editor'; event: 'change'; html: string }
  | {
      source: 'question-editor';
      event: 'state';
      active: RichTextFormat[];
    };

/** The editor's HTML as it is stored: a lone line break is empty, pictures are written self-closed. */
export function storedHtml(raw: string): string {
  const html = raw.replace(/\u200B/g, '');
  if (/^(<br\s*\/?>|<div><br\s*\/?><\/div>)$/i.test(html.trim())) return '';
  return html.replace(/<img\b([^>]*?)\s*\/?>/gi, '<img$1 />');
}

/**
 * Body of a function of (root, initialHtml, post, clean) that returns { run(action), insertHtml(html),
 * detach() }; `clean` is the question cleaning rule. Plain ES5: the phone's WebView runs it as it stands.
 */
export const RichTextScript = String.raw`
var doc = root.ownerDocument;
var stateful = ${JSON.stringify(RichTextFormats)};
var history = [];
var at = -1;
var lastRange = null;
var lastKind = '';
var lastTime = 0;
var lastActive = '';
var typingKinds = { insertText: 1, insertCompositionText: 1, deleteContentBackward: 1, deleteContentForward: 1 };

function inside(node) { return !!node && (node === root || root.contains(node)); }
function selection() { return doc.getSelection ? doc.getSelection() : null; }
function endRange() { var range = doc.createRange(); range.selectNodeContents(root); range.collapse(false); return range; }
function remember() {
  var s = selection();
  if (s && s.rangeCount && inside(s.getRangeAt(0).commonAncestorContainer)) lastRange = s.getRangeAt(0).cloneRange();
}
function restore() {
  root.focus();
  var s = selection();
  if (!s) return;
  s.removeAllRanges();
  s.addRange(lastRange && inside(lastRange.commonAncestorContainer) ? lastRange : endRange());
}
function pathOf(node, offset) {
  var path = [];
  while (node && node !== root) {
    var index = 0, sibling = node;
    while ((sibling = sibling.previousSibling)) index++;
    path.unshift(index);
    node = node.parentNode;
  }
  return node === root ? { path: path, offset: offset } : null;
}
function nodeAt(caret) {
  var node = root;
  for (var i = 0; i < caret.path.length; i++) {
    node = node.childNodes[caret.path[i]];
    if (!node) return null;
  }
  return node;
}
function snapshot() {
  var s = selection(), caret = null;
  if (s && s.rangeCount && inside(s.focusNode)) caret = pathOf(s.focusNode, s.focusOffset);
  else if (lastRange) caret = pathOf(lastRange.endContainer, lastRange.endOffset);
  return { html: root.innerHTML, caret: caret };
}
function report() {
  var s = selection(), active = [];
  if (s && s.rangeCount && inside(s.anchorNode)) {
    for (var i = 0; i < stateful.length; i++) {
      try { if (doc.queryCommandState(stateful[i])) active.push(stateful[i]); } catch (e) {}
    }
  }
  var key = active.join(',');
  if (key === lastActive) return;
  lastActive = key;
  post({ source: 'question-editor', event: 'state', active: active });
}
function changed() {
  post({ source: 'question-editor', event: 'change', html: root.innerHTML });
  report();
}
// Shows the text at the given caret; the text is cleaned on the way in.
function place(state) {
  root.innerHTML = clean(state.html);
  var range = doc.createRange();
  var node = state.caret && nodeAt(state.caret);
  try {
    if (!node) throw new Error('no caret');
    var most = node.nodeType === 3 ? node.length : node.childNodes.length;
    range.setStart(node, Math.min(state.caret.offset, most));
    range.collapse(true);
  } catch (e) {
    range = endRange();
  }
  if (doc.activeElement === root || state.focus) {
    root.focus();
    var s = selection();
    if (s) { s.removeAllRanges(); s.addRange(range); }
  }
  lastRange = range.cloneRange();
}
// An edit of the engine's own may bring in markup the rule does not keep: the text is cleaned again.
function settle() {
  var html = root.innerHTML;
  if (clean(html) !== html) place(snapshot());
}
function record(kind) {
  settle();
  var now = Date.now();
  var state = snapshot();
  if (kind === 'typing' && lastKind === 'typing' && now - lastTime < 1000 && at > 0) history[at] = state;
  else {
    history = history.slice(0, at + 1);
    history.push(state);
    at = history.length - 1;
  }
  lastKind = kind;
  lastTime = now;
  changed();
}
function apply(state) {
  place({ html: state.html, caret: state.caret, focus: true });
  lastKind = '';
  changed();
}
function undo() { if (at > 0) { at--; apply(history[at]); } }
function redo() { if (at < history.length - 1) { at++; apply(history[at]); } }

function run(action) {
  if (action === 'undo') return undo();
  if (action === 'redo') return redo();
  if (stateful.indexOf(action) < 0) return;
  restore();
  doc.execCommand(action, false, null);
  remember();
  report();
}
function insertHtml(html) {
  if (!html) return;
  restore();
  var range = lastRange && inside(lastRange.commonAncestorContainer) ? lastRange : endRange();
  range.deleteContents();
  var fragment = range.createContextualFragment(clean(html));
  // A text node after the insert holds the cursor, so what is typed next lands beside it, not inside it.
  var after = doc.createTextNode('\u200B');
  fragment.appendChild(after);
  range.insertNode(fragment);
  var caret = doc.createRange();
  caret.setStart(after, 1);
  caret.collapse(true);
  var s = selection();
  if (s) { s.removeAllRanges(); s.addRange(caret); }
  lastRange = caret.cloneRange();
  record('insert');
}

function onInput(event) { remember(); record(typingKinds[event.inputType] ? 'typing' : 'edit'); }
function onBeforeInput(event) {
  if (event.inputType === 'historyUndo') { event.preventDefault(); undo(); }
  else if (event.inputType === 'historyRedo') { event.preventDefault(); redo(); }
}
function onKeyDown(event) {
  if (!(event.ctrlKey || event.metaKey)) return;
  var key = (event.key || '').toLowerCase();
  if (key === 'z' && !event.shiftKey) { event.preventDefault(); undo(); }
  else if (key === 'y' || (key === 'z' && event.shiftKey)) { event.preventDefault(); redo(); }
}
function onPaste(event) {
  event.preventDefault();
  event.stopPropagation();
  var data = event.clipboardData || window.clipboardData;
  var text = data ? data.getData('text/plain') : '';
  if (text) doc.execCommand('insertText', false, text);
}
function onDrop(event) {
  event.preventDefault();
  var data = event.dataTransfer;
  var text = data ? data.getData('text/plain') : '';
  if (!text) return;
  var point = doc.caretRangeFromPoint ? doc.caretRangeFromPoint(event.clientX, event.clientY) : null;
  root.focus();
  var s = selection();
  if (s && point && inside(point.startContainer)) { s.removeAllRanges(); s.addRange(point); }
  doc.execCommand('insertText', false, text);
}
function onSelection() {
  var s = selection();
  if (s && s.rangeCount && inside(s.anchorNode)) { remember(); report(); }
}

root.innerHTML = clean(initialHtml || '');
// A stored text that the rule changed is reported at once, so that what is saved is what is shown.
if (root.innerHTML !== (initialHtml || '')) post({ source: 'question-editor', event: 'change', html: root.innerHTML });
history = [snapshot()];
at = 0;
root.addEventListener('input', onInput);
root.addEventListener('beforeinput', onBeforeInput);
root.addEventListener('keydown', onKeyDown);
root.addEventListener('paste', onPaste, true);
root.addEventListener('drop', onDrop, true);
doc.addEventListener('selectionchange', onSelection);

return {
  run: run,
  insertHtml: insertHtml,
  detach: function () {
    root.removeEventListener('input', onInput);
    root.removeEventListener('beforeinput', onBeforeInput);
    root.removeEventListener('keydown', onKeyDown);
    root.removeEventListener('paste', onPaste, true);
    root.removeEventListener('drop', onDrop, true);
    doc.removeEventListener('selectionchange', onSelection);
  }
};
`;

/** What the script's function returns. */
export type RichTextController = {
  run(action: RichTextAction): void;
  insertHtml(html: string): void;
  detach(): void;
};
