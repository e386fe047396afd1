/*
 * Locates the browser binary by looking at files on disk, without starting anything.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium: CHROMIUM_PATH, or the first chromium on PATH. */
export function findChromium(): string {
  // Taken as given, with no check that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // PATH order counts before name order: `chromium-browser` in an earlier directory beats
    // `chromium` in a later one.
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
