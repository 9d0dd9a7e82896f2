// The one cleaning rule for question HTML. Question texts are written by teachers and stored by the
// backend, and every teacher's paper is opened by the admin: whatever comes from there or from a paste
// goes through this rule before it enters a live document, in the browser's page and in the phone's
// editor page alike. It keeps the formatting the editor's own actions make (bold, italic, underline,
// superscript, subscript, alignment, line and paragraph breaks), the formula markup the editor inserts,
// and pictures on the school's site with the width style the app writes; nothing else.
//
// It is kept as text because the phone's WebView page runs it (React Native's own thread has no DOM);
// the browser runs the same text. Plain ES5.

/** The elements that the editor's actions and inserts make. */
export const QuestionTags = ['b', 'strong', 'i', 'em', 'u', 'sup', 'sub', 'br', 'div', 'p', 'span', 'img'];

/**
 * Body of a function of (purify, siteBase) that returns clean(html) → html. `purify` is a DOMPurify
 * instance of its own (its hooks are set here); `siteBase` is the school site's address, absolute or
 * relative to the page.
 */
export const QuestionHtmlCleanScript = String.raw`
var loc = window.location;

// An address as absolute http(s), or null: only the school site's own forms are read, nothing a browser
// would take in another way (no user part, no backslashes, no blanks or quotes).
function absolute(url) {
  if (typeof url !== 'string' || /[\s"'<>\\^${'`'}\u0000-\u001f\u007f]/.test(url)) return null;
  if (/^https?:\/\/[^\/?#@]+(\/|$)/i.test(url)) return url;
  if (/^\/(?!\/)/.test(url) && loc && /^https?:$/.test(loc.protocol)) return loc.protocol + '//' + loc.host + url;
  return null;
}
var site = absolute(siteBase);
if (site && site.charAt(site.length - 1) !== '/') site += '/';

// The path under the site as a server would read it: decoded until nothing is left to decode (a server
// may decode twice), with backslashes as slashes. Null when it cannot be decoded or is still encoded
// after a few rounds.
function decodedPath(rest) {
  var path = rest.split(/[?#]/)[0];
  for (var round = 0; round < 4 && path.indexOf('%') >= 0; round++) {
    try {
      path = decodeURIComponent(path);
    } catch (error) {
      return null;
    }
  }
  if (path.indexOf('%') >= 0) return null;
  return path.replace(/\\/g, '/');
}

function pictureAllowed(src) {
  var address = absolute(src);
  if (!site || !address || address.indexOf(site) !== 0) return false;
  var path = decodedPath(address.slice(site.length));
  return path !== null && !/[\u0000-\u001f\u007f]/.test(path) && !/(^|\/)\.{1,2}(\/|$)/.test(path);
}

var number = '(\\d{1,3}(\\.\\d{1,3})?)';
// The formula markup's rules and gaps are a pixel or two; nothing wider is the editor's.
var border = '(0|[1-4]px)';
var gap = '(0|[1-9]px)';
var textStyles = {
  'text-align': /^(left|right|center|justify|start|end)$/,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(normal|italic|oblique)$/,
  'text-decoration': /^(none|underline)$/,
  'text-decoration-line': /^(none|underline)$/,
  'vertical-align': /^(baseline|super|sub|middle|top|bottom)$/,
  'white-space': /^(normal|nowrap)$/,
  display: /^(inline|block|inline-block)$/,
  'border-top': new RegExp('^' + border + ' solid$'),
  'border-bottom': new RegExp('^' + border + ' solid$'),
  padding: new RegExp('^' + gap + '( ' + gap + '){0,3}$')
};
var pictureStyles = {
  width: new RegExp('^' + number + '%$'),
  height: /^auto$/
};

// Declarations whose property and value are both on the list; anything holding a function, an escape,
// a comment or a priority is dropped.
function cleanStyle(text, allowed) {
  var kept = [];
  var parts = String(text).split(';');
  for (var i = 0; i < parts.length; i++) {
    var part = parts[i];
    var colon = part.indexOf(':');
    if (colon < 0) continue;
    var property = part.slice(0, colon).trim().toLowerCase();
    var value = part.slice(colon + 1).trim().toLowerCase().replace(/\s+/g, ' ');
    if (/[()\\\/*!"'<>&@]/.test(value) || !allowed.hasOwnProperty(property)) continue;
    if (!allowed[property].test(value)) continue;
    if (property === 'width' && parseFloat(value) > 100) continue;
    kept.push(property + ': ' + value + ';');
  }
  return kept.join(' ');
}

purify.addHook('uponSanitizeAttribute', function (node, data) {
  var tag = node.nodeName.toLowerCase();
  var name = data.attrName;
  if (name === 'style') {
    data.attrValue = cleanStyle(data.attrValue, tag === 'img' ? pictureStyles : textStyles);
    if (!data.attrValue) data.keepAttr = false;
  } else if (name === 'src') {
    if (tag !== 'img' || !pictureAllowed(data.attrValue)) data.keepAttr = false;
  } else if (name === 'contenteditable') {
    if (tag !== 'img' || !/^(true|false)$/.test(data.attrValue)) data.keepAttr = false;
  } else if (name === 'class') {
    if (tag !== 'span' || data.attrValue !== 'math') data.keepAttr = false;
  } else data.keepAttr = false;
});
// A picture whose address was dropped is dropped whole.
purify.addHook('afterSanitizeAttributes', function (node) {
  if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.parentNode && node.parentNode.removeChild(node);
});

var config = {
  ALLOWED_TAGS: ${JSON.stringify(QuestionTags)},
  ALLOWED_ATTR: ['style', 'src', 'contenteditable', 'class'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false
};

return function clean(html) {
  if (typeof html !== 'string' || !html) return '';
  return String(purify.sanitize(html, config));
};
`;

/** What the cleaning script's function returns. */
export type QuestionHtmlClean = (html: string) => string;
