// What the description's parser and its drawing share, kept apart from the parser: the drawing loads
// with its page, the parser only when a description is first drawn.

/** A description after sanitising: only allow-listed elements, and only the attributes they need. */
export type RichNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; src?: string; alt?: string; children: RichNode[] };

export type RichElement = Extract<RichNode, { kind: 'element' }>;

/** Block elements start a new row; every other allowed element flows inside text. */
export const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'center',
  'figure',
  'figcaption',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'hr',
  'img',
]);

const HTTP = /^https?:\/\/[^\s]+$/i;

/** A link target, kept only when it is a web address. */
export function safeHref(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v && HTTP.test(v) ? v : undefined;
}

/**
 * An image address: a web address as it is, a relative path joined to the image root; anything with
 * another scheme (javascript:, data:, file:) or a protocol-relative "//host" is refused.
 */
export function safeImageSrc(value: string | undefined, imgRoot: string): string | undefined {
  const v = value?.trim();
  if (!v) return undefined;
  if (HTTP.test(v)) return v;
  if (v.startsWith('//') || v.startsWith('\\')) return undefined;
  // A scheme is letters followed by a colon before any slash, query or fragment.
  if (/^[^/?#]*:/.test(v)) return undefined;
  if (/[\s<>"']/.test(v)) return undefined;
  return imgRoot + v.replace(/^\/+/, '');
}
