// Start-up on a phone-class CPU: the app's home tab against an empty Expo app of the same SDK, both
// built for the web and loaded in Debian's chromium with the CPU slowed down; then a home grid of
// 2,000 goods scrolled end to end. Settings (environment):
//   BENCH_RUNS (7)          loads of each app (each taps a goods and lasts until its product request leaves);
//                           BENCH_RUNS=0 leaves the start-up loads and their tables out
//   BENCH_THROTTLE (4)      CPU slow-down factor
//   BENCH_SCROLL_GOODS (2000), BENCH_SCROLL_RUNS (1); BENCH_SCROLL_GOODS=0 leaves the scroll out
//   BENCH_SKIP_BUILD=1      reuse the builds in dist-bench/
//   BENCH_COMPARE=dir[,dir] earlier web builds (say, a copy of dist-bench/app) measured alongside
//   BENCH_BASE=rev[,rev]    git revisions (say, main) built from a temporary worktree of this repository
//                           and measured alongside, their loads interleaved with the app's
//   BENCH_PROFILE=1         one more load of each app under the CPU profiler: where the script time until
//                           the tap is answered goes, by package and by the app's own files
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer as createHttpServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from 'playwright-core';

import { createServer } from '../devserver/app.mjs';
import { findChromium } from './chromium.mjs';
import { composition } from './composition.mjs';
import { attribute, startProfile, stopProfile } from './profile.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const out = join(root, 'dist-bench');
const appDist = join(out, 'app');
const minimalDist = join(out, 'minimal');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PROFILE = process.env.BENCH_PROFILE === '1';
const THROTTLE = Number(process.env.BENCH_THROTTLE || 4);
const SCROLL_GOODS = Number(process.env.BENCH_SCROLL_GOODS ?? 2000);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS || 1);
/** How far the grid moves per frame while scrolling through it: a quick, steady fling. */
const SCROLL_STEP = 300;
const LOAD_TIMEOUT = 120_000;
const SCROLL_TIMEOUT = 15 * 60_000;

const APP_FIRST = '[data-testid="goods-cell"]';
const MINIMAL_FIRST = '[data-testid="first-text"]';
/** The request a product page sends for its goods: when it leaves, a tap on a goods is answered. */
const PRODUCT_REQUEST = '/api/goods/GetDetails';

/** Same-origin API (the stand-in serving the build), no test hooks, no payment simulator: what a visitor gets. */
function buildEnv() {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  for (const k of Object.keys(env)) if (k.startsWith('EXPO_PUBLIC_')) delete env[k];
  return env;
}

function build() {
  // --clear: the bundler cache is not keyed by EXPO_PUBLIC_* settings.
  const env = buildEnv();
  const exp = (dir) => `npx expo export --platform web --clear --source-maps --output-dir ${dir}`;
  console.log('building the app …');
  execSync(`node scripts/exportWeb.mjs ${appDist} --source-maps`, {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (RUNS === 0) return;
  console.log('building the minimal app …');
  execSync(exp(minimalDist), { cwd: join(here, 'minimal'), env, stdio: ['ignore', 'ignore', 'inherit'] });
}

/**
 * The web build of git revision `rev`, made by that revision's own build script in a temporary
 * worktree (with this tree's packages, hard-linked: a revision that needs other packages is not
 * comparable this way). Kept in dist-bench/ under its commit, and reused with BENCH_SKIP_BUILD=1.
 */
function buildRevision(rev) {
  const git = (args, opts = {}) =>
    (execSync(`git ${args}`, { cwd: root, encoding: 'utf8', ...opts }) ?? '').trim();
  const sha = git(`rev-parse --verify ${JSON.stringify(`${rev}^{commit}`)}`);
  const dist = join(out, `rev-${sha.slice(0, 12)}`);
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(dist, 'index.html'))) return dist;
  console.log(`building ${rev} (${sha.slice(0, 12)}) …`);
  const tree = mkdtempSync(join(tmpdir(), 'bench-rev-'));
  git(`worktree add --detach ${JSON.stringify(tree)} ${sha}`, { stdio: 'ignore' });
  try {
    execSync(
      `cp -al ${JSON.stringify(join(root, 'node_modules'))} ${JSON.stringify(join(tree, 'node_modules'))}`,
    );
    execSync(`node scripts/exportWeb.mjs ${JSON.stringify(dist)} --source-maps`, {
      cwd: tree,
      env: buildEnv(),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    git(`worktree remove --force ${JSON.stringify(tree)}`, { stdio: 'ignore' });
  }
  return dist;
}

/** A plain static server on loopback for the minimal app. */
function staticServer(dir) {
  const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile())
      file = join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[extname(file)] || 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ base: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

/**
 * Runs in the page before any of its scripts. It notes the first moment the element `selector`
 * names is shown, laid out, with its text: found by a mutation observer (and, for layout that
 * changes without a mutation, on every frame until then), and painted by the frame after that,
 * or by the browser's own paint time of its text where element timing reports one.
 */
function probe({ selector, answer }) {
  const b = (window.__bench = {
    found: null,
    painted: null,
    live: null,
    answered: null,
    tapped: false,
    textPaint: null,
    longTasks: [],
    sizes: [],
  });
  // The moment the request that answers a tap is sent (`answer`, the end of its path): the page's own
  // fetch call.
  if (answer) {
    const send = window.fetch;
    window.fetch = function (input, init) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (b.answered === null && new URL(url, location.href).pathname.endsWith(answer)) {
        b.answered = performance.now();
        console.debug('bench:answered');
      }
      return send.call(this, input, init);
    };
  }
  // Size observations the page receives: each is an element measured again (react-native-web's
  // onLayout rests on them), a count that does not depend on how busy the machine is.
  const Observer = window.ResizeObserver;
  window.ResizeObserver = class extends Observer {
    constructor(callback) {
      super((entries, observer) => {
        const t = performance.now();
        for (let i = 0; i < entries.length; i++) b.sizes.push(t);
        callback(entries, observer);
      });
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === 'bench-first' && b.textPaint === null) b.textPaint = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });

  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return el.innerText.trim() !== '';
  };
  // Then the app's own cell (the web page may draw the first screen before the app runs): from
  // then on the page answers taps.
  const painted = (key, event) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        b[key] = performance.now();
        console.debug(event);
      };
      channel.port2.postMessage(0);
    });
  let live = false;
  const check = () => {
    if (b.found === null) {
      const el = document.querySelector(selector);
      if (el && shown(el)) {
        b.found = performance.now();
        // Element timing reports the paint of text whose element carries the attribute.
        for (const node of [el, ...el.querySelectorAll('*')])
          if ([...node.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim()))
            node.setAttribute('elementtiming', 'bench-first');
        painted('painted', 'bench:shown');
      }
    }
    if (!live) {
      const own = [...document.querySelectorAll(selector)].find((el) => !el.closest('#home-shell'));
      if (own && shown(own)) {
        live = true;
        painted('live', 'bench:live');
      }
    }
    // Once a goods is tapped the load is about the product page: the probe's own layout reads stop.
    if (b.found !== null && (live || b.tapped)) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const poll = () => {
    check();
    if (b.found === null || !(live || b.tapped)) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  // A returning visitor: the home tab's first-start dialog stays closed.
  try {
    if (window.localStorage.getItem('AppFirstStart') === null)
      window.localStorage.setItem('AppFirstStart', '1');
  } catch {
    // storage refused: the dialog may open after the goods, which changes nothing measured here
  }
}

async function newPage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // The main thread's task and script time: how much of the wait was work rather than waiting.
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Taps the first goods of the home tab that lies in the window (on the page's first drawing, or on the
 * app's own tab if it has taken over already), where a person would put a finger.
 */
async function tapFirstGoods(page) {
  const at = await page.evaluate(() => {
    const inWindow = (r) => r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
    for (const el of document.querySelectorAll('[data-tap], [data-testid="goods-cell"]')) {
      const tap = el.getAttribute('data-tap');
      if (tap && !tap.includes('"product"')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || !inWindow(r)) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (!el.contains(document.elementFromPoint(x, y))) continue;
      window.__bench.tapped = true;
      return { x, y };
    }
    return null;
  });
  if (!at) throw new Error('no goods in the window to tap');
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * One load in a fresh context: times from navigation start, and the scripts fetched until then. With
 * `tap`, a goods is tapped as soon as the first goods cell is shown, and the load lasts until the
 * product request leaves (taps answered); otherwise until the first element is shown.
 */
async function load(browser, url, selector, { tap = false, profile = false } = {}) {
  const { context, page, cdp } = await newPage(browser);
  try {
    if (profile) await startProfile(cdp);
    await page.addInitScript(probe, { selector, answer: tap ? PRODUCT_REQUEST : null });
    const event = (text) =>
      page.waitForEvent('console', { predicate: (m) => m.text() === text, timeout: LOAD_TIMEOUT });
    const shownEvent = event('bench:shown');
    const answeredEvent = tap ? event('bench:answered') : null;
    await page.goto(url, { waitUntil: 'commit' });
    await shownEvent;
    if (tap) {
      await tapFirstGoods(page);
      await answeredEvent;
    }
    if (profile) {
      // The profile's clock is not the page's: its end is now, so the answer lay this long before it.
      const since = await page.evaluate(() => performance.now() - window.__bench.answered);
      const recorded = await stopProfile(cdp);
      return { profile: recorded, until: recorded.endTime / 1000 - since, from: recorded.startTime / 1000 };
    }
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => 1000 * (metrics.find((x) => x.name === name)?.value ?? 0);
    // Let the paint entries of that frame arrive.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50))));
    const cpu = { taskCpu: metric('TaskDuration'), scriptCpu: metric('ScriptDuration') };
    const timed = await page.evaluate(() => {
      const b = window.__bench;
      const shown = b.textPaint ?? b.painted;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const answered = b.answered ?? shown;
      const fetchedBy = (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
      const scripts = fetchedBy(shown);
      const before = b.longTasks.filter((t) => t.start < shown);
      return {
        measured: b.sizes.filter((t) => t <= shown).length,
        shown,
        answered,
        answeredScripts: fetchedBy(answered),
        elementTiming: b.textPaint !== null,
        fcp,
        scripts,
        longest: Math.max(0, ...before.map((t) => t.duration)),
        blocking: before.reduce((a, t) => a + t.duration - 50, 0),
      };
    });
    return { ...timed, ...cpu };
  } finally {
    await context.close();
  }
}

function sizes(dist, paths) {
  let raw = 0;
  let gz = 0;
  for (const p of paths) {
    const data = readFileSync(join(dist, p));
    raw += data.length;
    gz += gzipSync(data).length;
  }
  return { raw, gz };
}

function allScripts(dist) {
  const walk = (dir) =>
    readdirSync(dir).flatMap((n) =>
      statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)],
    );
  return walk(dist)
    .filter((f) => f.endsWith('.js'))
    .map((f) => f.slice(dist.length));
}

/** Scrolls the home grid of `goods` goods from top to bottom, until its last goods cell is drawn. */
async function scroll(browser, distDir, goods) {
  const stand = createServer({ distDir, homeGoods: goods });
  const base = await stand.listen(0);
  const c = stand.state.catalogue;
  const last = c.goods.filter((g) => g.RootId === c.homeTabs[0].Id && g.Goods_IsHot === 1).at(-1).Goods_Name;
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(probe, { selector: APP_FIRST });
    // The app's own grid, not the page's first drawing of it.
    const liveEvent = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'bench:live',
      timeout: LOAD_TIMEOUT,
    });
    await page.goto(base + '/', { waitUntil: 'commit' });
    await liveEvent;
    // What the home tab builds after its first paint (the parts below the window) is measured once as it
    // comes: the scroll starts when the page is quiet.
    await page.evaluate(() => new Promise((ok) => requestIdleCallback(() => ok(), { timeout: 2000 })));
    const result = await page.evaluate(
      ({ selector, last, step, timeout }) =>
        new Promise((done) => {
          let box = document.querySelector(selector);
          while (
            box &&
            !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
          )
            box = box.parentElement;
          if (!box) return done({ error: 'no scrolling box around the grid' });
          const start = performance.now();
          let frames = 0;
          const frame = () => {
            frames++;
            box.scrollBy(0, step);
            const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
            if (atEnd && [...box.querySelectorAll(selector)].at(-1)?.innerText.includes(last)) {
              const end = performance.now();
              const tasks = window.__bench.longTasks.filter((t) => t.start >= start);
              return done({
                measured: window.__bench.sizes.filter((t) => t >= start).length,
                ms: end - start,
                frames,
                height: box.scrollHeight,
                tasks: tasks.length,
                longest: Math.max(0, ...tasks.map((t) => t.duration)),
              });
            }
            if (performance.now() - start > timeout) return done({ error: 'not at the end in time' });
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { selector: APP_FIRST, last, step: SCROLL_STEP, timeout: SCROLL_TIMEOUT },
    );
    result.pages = stand.log.filter((r) => r.path === '/api/goods/Search').length;
    return result;
  } finally {
    await context.close();
    await stand.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (n) => (Number.isNaN(n) ? '–' : `${Math.round(n)} ms`);
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(1)}×` : '–');

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const [n, r] of rows.entries()) {
    console.log(
      r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  '),
    );
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

/** The app's own build and any earlier builds named to compare with it. */
function targets() {
  const extra = (process.env.BENCH_COMPARE || '')
    .split(',')
    .map((d) => d.trim())
    .filter(Boolean)
    .map((d) => ({ label: d.split('/').filter(Boolean).at(-1), dist: resolve(root, d) }));
  for (const t of extra)
    if (!existsSync(join(t.dist, 'index.html'))) throw new Error(`no web build to compare in ${t.dist}`);
  const revisions = (process.env.BENCH_BASE || '')
    .split(',')
    .map((r) => r.trim())
    .filter(Boolean)
    .map((rev) => ({ label: rev, dist: buildRevision(rev) }));
  return [{ label: 'app', dist: appDist }, ...revisions, ...extra];
}

export async function run() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(appDist, 'index.html'))) build();
  const apps = targets();

  for (const a of apps) {
    a.stand = createServer({ distDir: a.dist });
    a.base = await a.stand.listen(0);
    a.loads = [];
  }
  const minimal = await staticServer(minimalDist);
  const min = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    if (RUNS > 0) {
      // Side by side: the builds alternate, so that whatever else the machine does touches all alike.
      for (let i = 0; i < RUNS; i++) {
        for (const a of apps) {
          a.stand.reset();
          a.loads.push(await load(browser, a.base + '/', APP_FIRST, { tap: true }));
        }
        min.push(await load(browser, minimal.base + '/', MINIMAL_FIRST));
        const line = apps
          .map((a) => `${a.label} ${ms(a.loads.at(-1).shown)} / ${ms(a.loads.at(-1).answered)}`)
          .join(', ');
        process.stdout.write(
          `load ${i + 1}/${RUNS} (shown / tap answered): ${line}, minimal ${ms(min.at(-1).shown)}\n`,
        );
      }
      // Over the loads that have the figure (the app's own goods cell may not be shown by the answer).
      const m = (rs, k) => {
        const xs = rs.map((r) => r[k]).filter((x) => x !== null);
        return xs.length ? median(xs) : NaN;
      };
      const minScripts = [...new Set(min.flatMap((r) => r.scripts))];
      const minJs = sizes(minimalDist, minScripts);
      const minAll = sizes(minimalDist, allScripts(minimalDist));
      for (const a of apps) {
        a.scripts = [...new Set(a.loads.flatMap((r) => r.scripts))];
        a.js = sizes(a.dist, a.scripts);
        a.answeredScripts = [...new Set(a.loads.flatMap((r) => r.answeredScripts))];
        a.answeredJs = sizes(a.dist, a.answeredScripts);
        a.all = sizes(a.dist, allScripts(a.dist));
      }
      const row = (label, value, minValue, withRatio) => [
        label,
        ...apps.map((a) => value(a)),
        minValue,
        ...(withRatio ? apps.map((a) => withRatio(a)) : apps.map(() => '')),
      ];
      const timed = (label, k) =>
        row(
          label,
          (a) => ms(m(a.loads, k)),
          ms(m(min, k)),
          (a) => ratio(m(a.loads, k), m(min, k)),
        );

      console.log(
        `\nstart-up: median of ${RUNS} loads each, CPU ${THROTTLE}× slower, fresh context per load`,
      );
      table([
        ['', ...apps.map((a) => a.label), 'minimal', ...apps.map((a) => `${a.label}/minimal`)],
        timed('first contentful paint', 'fcp'),
        timed('first goods cell / first text shown', 'shown'),
        timed('a tap on a goods answered (product request leaves) / first text', 'answered'),
        timed('main-thread busy time until then', 'taskCpu'),
        timed('of which running script', 'scriptCpu'),
        row('size observations before it', (a) => m(a.loads, 'measured'), m(min, 'measured')),
        row('longest task before it', (a) => ms(m(a.loads, 'longest')), ms(m(min, 'longest'))),
        row(
          'blocking time before it (tasks beyond 50 ms)',
          (a) => ms(m(a.loads, 'blocking')),
          ms(m(min, 'blocking')),
        ),
        row(
          'first-load JavaScript, gzipped',
          (a) => kib(a.js.gz),
          kib(minJs.gz),
          (a) => ratio(a.js.gz, minJs.gz),
        ),
        row(
          'first-load JavaScript, raw',
          (a) => kib(a.js.raw),
          kib(minJs.raw),
          (a) => ratio(a.js.raw, minJs.raw),
        ),
        row('first-load scripts', (a) => a.scripts.length, minScripts.length),
        row(
          'JavaScript fetched until the tap is answered, gzipped',
          (a) => kib(a.answeredJs.gz),
          kib(minJs.gz),
          (a) => ratio(a.answeredJs.gz, minJs.gz),
        ),
        row('all JavaScript of the export, gzipped', (a) => kib(a.all.gz), kib(minAll.gz)),
        row('all JavaScript of the export, raw', (a) => kib(a.all.raw), kib(minAll.raw)),
      ]);
      if (![...apps.flatMap((a) => a.loads), ...min].every((r) => r.elementTiming))
        console.log(
          '(some loads had no element timing: their time is the frame after the element was found)',
        );

      const minShown = m(min, 'shown');
      console.log(`\ngoal: within 3× of the empty app on both (tap answered; JavaScript fetched until then)`);
      for (const a of apps) {
        const t = m(a.loads, 'answered') / minShown;
        const js = a.answeredJs.gz / minJs.gz;
        const scripts = a.answeredScripts
          .map(
            (p) =>
              `${p
                .split('/')
                .at(-1)
                .replace(/-[0-9a-f]{16,}\.js$/, '')} ${kib(sizes(a.dist, [p]).gz)}`,
          )
          .join(', ');
        console.log(`${a.label}: tap answered ${t.toFixed(2)}×, JavaScript ${js.toFixed(2)}× (${scripts})`);
      }

      const app = apps[0];
      const parts = [...composition(app.scripts.map((p) => join(app.dist, p)))].sort((a, b) => b[1] - a[1]);
      console.log(`\napp first-load JavaScript by package (raw): ${app.scripts.join(', ')}`);
      table([['package', 'raw'], ...parts.slice(0, 14).map(([p, n]) => [p, kib(n)])]);
      const chunks = allScripts(app.dist).filter((p) => !app.scripts.includes(p));
      if (chunks.length) {
        console.log('\napp chunks loaded later');
        table([
          ['chunk', 'raw', 'gzipped', 'largest parts'],
          ...chunks.map((p) => {
            const sz = sizes(app.dist, [p]);
            const top = [...composition([join(app.dist, p)])].sort((a, b) => b[1] - a[1]).slice(0, 3);
            return [p.split('/').at(-1), kib(sz.raw), kib(sz.gz), top.map(([k]) => k).join(', ')];
          }),
        ]);
      }
    }

    if (PROFILE)
      for (const a of apps) {
        a.stand.reset();
        const { profile, from, until } = await load(browser, a.base + '/', APP_FIRST, {
          tap: true,
          profile: true,
        });
        const { total, packages, appFiles } = attribute(profile, a.dist, { from, until });
        console.log(
          `\n${a.label}: main-thread samples until the tap is answered (one profiled load, ${ms(until - from)}): ${ms(total)} busy`,
        );
        table([['by package', 'self'], ...packages.slice(0, 16).map(([k, v]) => [k, ms(v)])]);
        console.log('');
        table([["the app's own files", 'self'], ...appFiles.slice(0, 12).map(([k, v]) => [k, ms(v)])]);
      }

    if (SCROLL_GOODS > 0) {
      for (const a of apps) a.scrolls = [];
      for (let i = 0; i < SCROLL_RUNS; i++)
        for (const a of apps) a.scrolls.push(await scroll(browser, a.dist, SCROLL_GOODS));
      console.log(
        `\nhome grid of ${SCROLL_GOODS} goods scrolled end to end (${SCROLL_STEP} px a frame, CPU ${THROTTLE}× slower)`,
      );
      const failed = apps.flatMap((a) => a.scrolls).find((r) => r.error);
      if (failed) console.log(`scroll failed: ${failed.error}`);
      else {
        const sm = (a, k) => median(a.scrolls.map((r) => r[k]));
        table([
          [SCROLL_RUNS > 1 ? `median of ${SCROLL_RUNS}` : '', ...apps.map((a) => a.label)],
          ['goods pages requested', ...apps.map((a) => sm(a, 'pages'))],
          ['time to the end', ...apps.map((a) => ms(sm(a, 'ms')))],
          ['frames', ...apps.map((a) => sm(a, 'frames'))],
          ['long tasks (over 50 ms)', ...apps.map((a) => sm(a, 'tasks'))],
          ['longest task', ...apps.map((a) => ms(sm(a, 'longest')))],
          ['size observations', ...apps.map((a) => sm(a, 'measured'))],
        ]);
      }
    }
  } finally {
    await browser.close();
    minimal.close();
    for (const a of apps) await a.stand.close();
  }
}
