import { Parser } from 'htmlparser2';
import { log } from '../../../utils/log';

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

const INLINE_TAGS = new Set([
  'span',
  'a',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'strike',
  'small',
  'big',
  'sub',
  'sup',
  'font',
  'code',
  'label',
]);

/** Dropped with everything inside them: they run code, load other documents or restyle the app. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'portal',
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

/** Parses description HTML into an allow-listed tree; never throws. */
export function sanitizeHtml(html: unknown, imgRoot: string): RichNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const root: RichElement = { kind: 'element', tag: 'root', children: [] };
  const stack: RichElement[] = [root];
  // For each open tag: the element it made, null when it was unwrapped, 'drop' when dropped.
  const opened: (RichElement | null | 'drop')[] = [];
  let dropDepth = 0;
  let preDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropDepth > 0 || DROPPED_TAGS.has(name)) {
          dropDepth++;
          opened.push('drop');
          return;
        }
        if (!BLOCK_TAGS.has(name) && !INLINE_TAGS.has(name)) {
          opened.push(null); // unknown element: keep what it holds
          return;
        }
        const el: RichElement = { kind: 'element', tag: name, children: [] };
        if (name === 'a') {
          const href = safeHref(attribs.href);
          if (href) el.href = href;
        }
        if (name === 'img') {
          const src = safeImageSrc(attribs.src, imgRoot);
          if (!src) {
            opened.push(null);
            return;
          }
          el.src = src;
          if (attribs.alt) el.alt = attribs.alt;
        }
        if (name === 'pre') preDepth++;
        stack[stack.length - 1].children.push(el);
        stack.push(el);
        opened.push(el);
      },
      ontext(data) {
        if (dropDepth > 0) return;
        const text = preDepth > 0 ? data : data.replace(/\s+/g, ' ');
        if (text === '') return;
        const children = stack[stack.length - 1].children;
        const last = children[children.length - 1];
        if (last && last.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
      onclosetag() {
        const entry = opened.pop();
        if (entry === 'drop') {
          dropDepth--;
          return;
        }
        if (!entry) return;
        if (entry.tag === 'pre') preDepth--;
        const at = stack.lastIndexOf(entry);
        if (at > 0) stack.length = at;
      },
    },
    {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
      recognizeSelfClosing: true,
    },
  );
  try {
    parser.write(html);
    parser.end();
  } catch (e) {
    log.warn('description could not be read', e);
  }
  return root.children;
}
