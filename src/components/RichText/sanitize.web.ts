// The web: the description is read by the browser's own HTML parser, so no parser ships with the app.
// A document made by DOMParser has no window: none of its scripts or handlers run, and it fetches
// nothing (no picture, frame or style sheet) while it is read. The same rules as on phones then keep
// what may be drawn.
import { log } from '../../utils/log';
import type { RichNode } from './nodes';
import { RichTreeBuilder } from './treeBuilder';

// Read as the body of a page, so that what a head would take (a <noscript>, say) stays where it is.
const BODY = '<!DOCTYPE html><html><head></head><body>';

/** Parses description HTML into an allow-listed tree; never throws. */
export function sanitizeHtml(html: unknown, imgRoot: string): RichNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const tree = new RichTreeBuilder(imgRoot);
  try {
    const doc = new DOMParser().parseFromString(BODY + html, 'text/html');
    // In document order without recursion (a deeply nested description cannot exhaust the stack);
    // null marks the end of an element.
    const pending: (Node | null)[] = [];
    for (let c = doc.body.lastChild; c; c = c.previousSibling) pending.push(c);
    while (pending.length > 0) {
      const node = pending.pop();
      if (node === null) tree.close();
      else if (node?.nodeType === Node.TEXT_NODE) tree.text(node.textContent ?? '');
      else if (node?.nodeType === Node.ELEMENT_NODE) {
        const el = node as Element;
        tree.open(el.localName.toLowerCase(), (a) => el.getAttribute(a) ?? undefined);
        pending.push(null);
        for (let c = el.lastChild; c; c = c.previousSibling) pending.push(c);
      }
    }
  } catch (e) {
    log.warn('description could not be read', e);
  }
  return tree.nodes();
}
