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

/**
 * The address, exactly as given, when it names a file in the site's folder (`site`, absolute), or
 * undefined when it leaves it: resolved as a browser would ("..", "%2e", backslashes), then decoded as
 * a server may (several times, also folding look-alike dots and slashes), and refused when a way out of
 * the folder is left or it cannot be read. Every address built from a stored path passes through here.
 */
export function addressUnderSite(address: unknown, site: string): string | undefined {
  if (typeof address !== 'string' || /[\u0000-\u001f\u007f]/.test(address)) return undefined;
  let url: URL;
  let root: URL;
  try {
    url = new URL(address);
    root = new URL(site);
  } catch {
    return undefined;
  }
  if (!WebSchemes.includes(url.protocol as (typeof WebSchemes)[number]) || url.username || url.password)
    return undefined;
  const folder = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  if (url.origin !== root.origin || !url.pathname.startsWith(folder)) return undefined;
  let rest = url.pathname.slice(folder.length);
  for (let round = 0; round < 4 && rest.includes('%'); round += 1) {
    try {
      rest = decodeURIComponent(rest);
    } catch {
      return undefined;
    }
  }
  if (rest.includes('%') || /[\u0000-\u001f\u007f]/.test(rest)) return undefined;
  if ([rest, rest.normalize('NFKC')].some((path) => /(^|[/\\])\.{1,2}([/\\]|$)/.test(path))) return undefined;
  return address;
}
