// Which addresses the app hands on to be opened. Links in chats, notices, lessons and invitations are
// written by other users or the backend: only the web's own schemes go out, unless the caller names
// another one that its link is meant to have (the store's market: link).

export const WebSchemes = ['http:', 'https:'] as const;

/**
 * The link as it is to be opened, or undefined when it may not be. Browsers drop tabs and line breaks
 * inside a scheme ("java\tscript:"), so a link holding any control character or blank is refused whole.
 * A link without a scheme is taken only where `relative` says it has the page's own (the browser).
 */
export function openableLink(
  url: unknown,
  schemes: readonly string[] = WebSchemes,
  relative = false,
): string | undefined {
  if (typeof url !== 'string') return undefined;
  const link = url.trim();
  if (!link || /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/.test(link)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1];
  if (!scheme) return relative ? link : undefined;
  return schemes.includes(`${scheme.toLowerCase()}:`) ? link : undefined;
}
