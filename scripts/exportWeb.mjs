// The web build: Expo's export, then the home tab's first drawing (src/pages/shop/homeShell) built as
// a small script of its own that the page runs first; the page then loads the app's scripts, which
// it has already begun to download, when that drawing asks or after a short while.
//   node scripts/exportWeb.mjs [output dir (dist)] [--source-maps]
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

/** How long the page waits for the first drawing before it loads the app anyway. */
const START_AT_LATEST_MS = 1000;
const SHELL_ENTRY = 'src/pages/shop/homeShell/index.ts';
const SCRIPTS = '_expo/static/js/web';

/** The app's pictures the first drawing shows: key → file name before its hash. */
const ASSETS = {
  search: 'search',
  tips: 'toptipsicon',
  fire: 'fire',
  shopOn: 'shopon',
  classOff: 'classoff',
  cartOff: 'cartoff',
  userOff: 'useroff',
};

export async function exportWeb(outDir, { sourceMaps = false, env = process.env, quiet = false } = {}) {
  const out = resolve(root, outDir);
  const childEnv = { ...env, EXPO_OFFLINE: '1' };
  // --clear: the bundler's cache is not keyed by EXPO_PUBLIC_* settings.
  execSync(
    `npx expo export --platform web --clear --output-dir ${JSON.stringify(out)}${sourceMaps ? ' --source-maps' : ''}`,
    { cwd: root, env: childEnv, stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'] },
  );
  const shell = await buildShell(childEnv);
  const name = `homeShell-${createHash('md5').update(shell).digest('hex')}.js`;
  writeFileSync(join(out, SCRIPTS, name), shell);
  const htmlPath = join(out, 'index.html');
  const apiUrl = (env.EXPO_PUBLIC_API_URL || '').replace(/\/+$/, '');
  writeFileSync(
    htmlPath,
    withShell(readFileSync(htmlPath, 'utf8'), `/${SCRIPTS}/${name}`, assetsOf(out), apiUrl),
  );
}

/** The first drawing as one minified script, with the same settings as the app. */
async function buildShell(env) {
  const Metro = require('metro');
  const saved = { ...process.env };
  Object.assign(process.env, env);
  const file = join(tmpdir(), `homeShell-${process.pid}-${Date.now()}.js`);
  try {
    // Module-system globals of its own: the app's runtime sets itself up only where none are defined.
    const config = Metro.mergeConfig(await Metro.loadConfig({ cwd: root, resetCache: true }), {
      transformer: { globalPrefix: '__homeShell' },
    });
    await Metro.runBuild(config, {
      entry: SHELL_ENTRY,
      platform: 'web',
      dev: false,
      minify: true,
      out: file,
      onProgress: () => {},
    });
    return readFileSync(file, 'utf8');
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
    rmSync(file, { force: true });
    rmSync(`${file}.map`, { force: true });
  }
}

function assetsOf(out) {
  const dir = join(out, 'assets', 'images');
  const files = existsSync(dir) ? readdirSync(dir) : [];
  const found = {};
  for (const [key, base] of Object.entries(ASSETS)) {
    const f = files.find((n) => new RegExp(`^${base}\\.[0-9a-f]+\\.png$`).test(n));
    if (f) found[key] = `/assets/images/${f}`;
  }
  return found;
}

/** JSON that is safe inside a script element. */
function inlineJson(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Runs in the page as it begins, written into it as text (so: no imports, nothing from outside).
 * It removes its own element: the page holds no inline script once started.
 */
function pageLoader(scripts, apiUrl, assets, startAtLatestMs) {
  document.currentScript.remove();
  if (location.pathname === '/' && location.search === '') {
    let url = (apiUrl || location.origin + '/Api') + '/api/home/GetHomeIndex';
    let response = fetch(url, { method: 'GET', credentials: 'omit' });
    // Refused before the drawing's script takes it: whoever takes it sees the failure, not the page.
    response.catch(function () {});
    window.__homeRequest = { url: url, response: response };
  }
  window.__homeShellAssets = assets;
  let started = false;
  window.__startApp = function () {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      let e = document.createElement('script');
      e.src = src;
      // Run in their order, as the deferred scripts did.
      e.async = false;
      document.body.appendChild(e);
    });
  };
  setTimeout(window.__startApp, startAtLatestMs);
}

/**
 * The page with the first drawing: the app's deferred scripts become preloads that the page runs in
 * their order when the drawing asks, or at the latest after START_AT_LATEST_MS, or when the drawing's
 * own script fails to load. On the home address the page sends the home request itself as it begins
 * (to the server the app is built for: `apiUrl`, or its own origin's "/Api" as the app's settings say).
 */
export function withShell(html, shellSrc, assets, apiUrl) {
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const scripts = [...html.matchAll(tag)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('index.html: no app scripts found');
  const preloads = scripts.map((s) => `<link rel="preload" as="script" href="${s}" />`).join('');
  const args = [scripts, apiUrl, assets, START_AT_LATEST_MS].map(inlineJson).join(',');
  // The loader first thing in the page after its character set (which must come within its first
  // kilobyte), so the home request leaves at once; the drawing's script at the end of the body, which
  // it draws into.
  const loader = `<script>(${pageLoader.toString()})(${args});</script>`;
  const shell = `<script src="${shellSrc}" async onerror="window.__startApp()"></script>`;
  return html
    .replace(tag, '')
    .replace(/<meta charset="utf-8" ?\/?>|<head>/i, (m) => `${m}${loader}`)
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `${shell}\n</body>`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  await exportWeb(dir, { sourceMaps: args.includes('--source-maps') });
}
