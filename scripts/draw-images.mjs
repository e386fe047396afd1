// Draws every picture the project keeps: the app's own into images/, the stand-in server's samples into
// devserver/public/images/. Each file is drawn by exactly one drawing; a name drawn twice stops the run.
// Run: node scripts/draw-images.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawBeans } from './pictures/beans.mjs';
import { drawCart } from './pictures/cart.mjs';
import { drawCommon } from './pictures/common.mjs';
import { drawSamples } from './pictures/samples.mjs';
import { drawUser } from './pictures/user.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const targets = [
  [join(root, 'images'), [drawCommon, drawCart, drawBeans, drawUser]],
  [join(root, 'devserver', 'public', 'images'), [drawSamples]],
];

for (const [folder, sets] of targets) {
  const drawn = new Set();
  // Written as soon as drawn: the canvases are large, so they are not kept until the end.
  const save = (c, name) => {
    if (drawn.has(name)) throw new Error(`${name} is drawn twice`);
    drawn.add(name);
    const file = join(folder, name);
    mkdirSync(dirname(file), { recursive: true });
    c.save(file);
  };
  for (const draw of sets) draw(save);
}
