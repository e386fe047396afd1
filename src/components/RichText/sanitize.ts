/*
 * Turns description HTML into the node tree that the drawing reads. The parser's callbacks share
 * their state: a stack of kept elements, whose top receives new children, a list with one entry
 * per open tag, and the depth counters. Each close takes the entry its open pushed, so every path
 * through onopentag must push exactly one.
 */
import { Parser } from 'htmlparser2';

import { log } from '../../utils/log';
import { BLOCK_TAGS, type RichElement, type RichNode, safeHref, safeImageSrc } from './nodes';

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

/** Parses description HTML into an allow-listed tree; never throws. */
export function sanitizeHtml(html: unknown, imgRoot: string): RichNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const root: RichElement = { kind: 'element', tag: 'root', children: [] };
  const stack: RichElement[] = [root];
  // For each open tag: the element it made, null when it was unwrapped, 'drop' when dropped.
  const opened: (RichElement | null | 'drop')[] = [];
  // Above 0 while inside a dropped element; preDepth does the same for pre, where whitespace is
  // kept.
  let dropDepth = 0;
  let preDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        // Inside a dropped element any tag raises the depth, so for a form holding an input the
        // count goes 1, 2, 1, 0.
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
        // Text can arrive in pieces, as around an entity; joining them keeps one text node.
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
        // Cutting at the element's own index also removes anything above it; the root at 0 is
        // never cut.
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
  // end closes the tags still open. After a throw, the part read so far is returned.
  try {
    parser.write(html);
    parser.end();
  } catch (e) {
    log.warn('description could not be read', e);
  }
  return root.children;
}
