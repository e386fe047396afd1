// The sanitising rules, apart from any parser: the phones' parser (htmlparser2, `sanitize.ts`) and the
// browser's own (`sanitize.web.ts`) both report what they read to one builder, so a description comes
// out the same, allow-listed, on every platform.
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
export const DROPPED_TAGS = new Set([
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

/**
 * Builds the allow-listed tree from a parser's events: `open` and `close` for each element in document
 * order (names in lower case), `text` for decoded text. Only allowed elements and the attributes they
 * need are kept; dropped elements go with all they hold; unknown ones leave what they hold.
 */
export class RichTreeBuilder {
  private readonly root: RichElement = { kind: 'element', tag: 'root', children: [] };
  private readonly stack: RichElement[] = [this.root];
  /** For each open element: the element it made, null when it was unwrapped, 'drop' when dropped. */
  private readonly opened: (RichElement | null | 'drop')[] = [];
  private dropDepth = 0;
  private preDepth = 0;

  constructor(private readonly imgRoot: string) {}

  open(name: string, attribute: (name: string) => string | undefined): void {
    if (this.dropDepth > 0 || DROPPED_TAGS.has(name)) {
      this.dropDepth++;
      this.opened.push('drop');
      return;
    }
    if (!BLOCK_TAGS.has(name) && !INLINE_TAGS.has(name)) {
      this.opened.push(null);
      return;
    }
    const el: RichElement = { kind: 'element', tag: name, children: [] };
    if (name === 'a') {
      const href = safeHref(attribute('href'));
      if (href) el.href = href;
    }
    if (name === 'img') {
      const src = safeImageSrc(attribute('src'), this.imgRoot);
      if (!src) {
        this.opened.push(null);
        return;
      }
      el.src = src;
      const alt = attribute('alt');
      if (alt) el.alt = alt;
    }
    if (name === 'pre') this.preDepth++;
    this.stack[this.stack.length - 1].children.push(el);
    this.stack.push(el);
    this.opened.push(el);
  }

  text(data: string): void {
    if (this.dropDepth > 0) return;
    const text = this.preDepth > 0 ? data : data.replace(/\s+/g, ' ');
    if (text === '') return;
    const children = this.stack[this.stack.length - 1].children;
    const last = children[children.length - 1];
    if (last && last.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  }

  close(): void {
    const entry = this.opened.pop();
    if (entry === 'drop') {
      this.dropDepth--;
      return;
    }
    if (!entry) return;
    if (entry.tag === 'pre') this.preDepth--;
    const at = this.stack.lastIndexOf(entry);
    if (at > 0) this.stack.length = at;
  }

  /** The tree read so far. */
  nodes(): RichNode[] {
    return this.root.children;
  }
}
