// Phones: the description is read by htmlparser2 (no DOM there). The web reads it with the browser's
// own parser instead (sanitize.web.ts).
import { Parser } from 'htmlparser2';

import { log } from '../../utils/log';
import type { RichNode } from './nodes';
import { RichTreeBuilder } from './treeBuilder';

/** Parses description HTML into an allow-listed tree; never throws. */
export function sanitizeHtml(html: unknown, imgRoot: string): RichNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const tree = new RichTreeBuilder(imgRoot);
  const parser = new Parser(
    {
      onopentag: (name, attribs) => tree.open(name, (a) => attribs[a]),
      ontext: (data) => tree.text(data),
      onclosetag: () => tree.close(),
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
  return tree.nodes();
}
