/**
 * The path the built game is served under (VITE_BASE): "/" for a site of its own, or a folder
 * such as "/zibbet/" for a project page. Everything the game loads, its service worker's scope
 * and its manifest follow it.
 */

/** A folder of plain path segments: letters, digits, ".", "_", "~" and "-". */
const SEGMENT = /^[\w.~-]+$/;

/**
 * The base path from the build variable, always with a leading and a trailing slash ("zibbet"
 * and "/zibbet" give "/zibbet/"); empty or unset gives "/". Anything that is not a plain path on
 * the game's own origin (a full address, "..", a query, spaces) is an error that says so.
 */
export function parseBasePath(value: string | undefined): string {
  const text = value?.trim() ?? '';
  if (text === '' || text === '/') return '/';
  const segments = text.replace(/^\/+/, '').replace(/\/+$/, '').split('/');
  const bad = segments.find(
    (segment) => !SEGMENT.test(segment) || segment === '.' || segment === '..',
  );
  if (bad !== undefined || /^[a-z][\w+.-]*:/i.test(text) || text.startsWith('//')) {
    throw new Error(
      `VITE_BASE must be a path on the game's own site, such as /zibbet/ (got ${JSON.stringify(value)})`,
    );
  }
  return `/${segments.join('/')}/`;
}
