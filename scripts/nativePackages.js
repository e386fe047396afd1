// Reads every native package the app depends on, as installed (after patches/), and reports what the
// phone toolchain of this React Native cannot build: Gradle 9 has no jcenter(), the pods React Native
// itself declares are the only React pods there are, a static SDK must be linked by its podspec or Gradle
// script, and the new architecture finds a native module only by the exact name it registers.
// `node scripts/nativePackages.js` prints the faults; the test next to it runs the same check.
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const SKIP_DIRS = new Set([
  'node_modules',
  'build',
  '.gradle',
  '.idea',
  '__tests__',
  '__mocks__',
  '__fixtures__',
  'mocks',
  'example',
  'examples',
  'test',
  'tests',
  'androidTest',
  'Tests',
]);

/** Every file under `dir` whose name `keep` accepts, skipping build output, tests and examples. */
function filesUnder(dir, keep, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const st = statSync(path);
    if (st.isDirectory()) {
      if (SKIP_DIRS.has(name) || name.startsWith('.')) continue;
      // A framework is a shipped SDK, not sources.
      if (/\.(xc)?framework$/.test(name)) continue;
      filesUnder(path, keep, out);
    } else if (keep(name, path)) out.push(path);
  }
  return out;
}

/** Source text without comments (line and block), so a commented-out call counts for nothing. */
function code(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:"'])\/\/.*$/gm, '$1');
}
/** Ruby text without comments. */
function rubyCode(text) {
  return text.replace(/(^|\s)#.*$/gm, '$1');
}

function packageDir(name, from) {
  for (let dir = from; ;) {
    const candidate = join(dir, 'node_modules', ...name.split('/'));
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    const parent = join(dir, '..');
    if (parent === dir) return null;
    dir = parent;
  }
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function podspecsOf(dir) {
  return [dir, join(dir, 'ios')].flatMap((d) =>
    existsSync(d)
      ? readdirSync(d)
          .filter((n) => n.endsWith('.podspec'))
          .map((n) => join(d, n))
      : [],
  );
}

function gradleScriptsOf(dir) {
  return filesUnder(join(dir, 'android'), (n) => /\.gradle(\.kts)?$/.test(n));
}

function isNative(dir) {
  return gradleScriptsOf(dir).length > 0 || podspecsOf(dir).length > 0;
}

/**
 * The native packages reachable from the app's dependencies, each with its directory. React Native
 * itself is the toolchain the others are read against, not one of them.
 */
function nativePackages(root) {
  const found = new Map();
  const seen = new Set();
  const visit = (name, from) => {
    const dir = packageDir(name, from);
    if (!dir || seen.has(dir)) return;
    seen.add(dir);
    const pkg = readJson(join(dir, 'package.json'));
    if (name !== 'react-native' && isNative(dir)) found.set(dir, { name, dir, version: pkg.version });
    for (const dep of Object.keys(pkg.dependencies || {})) visit(dep, dir);
  };
  for (const dep of Object.keys(readJson(join(root, 'package.json')).dependencies || {})) visit(dep, root);
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name));
}

// --- Gradle -------------------------------------------------------------------------------------

function jcenterFaults(pkg) {
  const faults = [];
  for (const file of gradleScriptsOf(pkg.dir)) {
    const lines = code(readFileSync(file, 'utf8')).split('\n');
    lines.forEach((line, i) => {
      if (/\bjcenter\s*\(/.test(line))
        faults.push(`${relative(pkg.dir, file)}:${i + 1} calls jcenter(), which Gradle 9 no longer has`);
    });
  }
  return faults;
}

// --- Pods ---------------------------------------------------------------------------------------

/** Pod names that belong to React Native: only React Native's own podspecs may declare them. */
const REACT_POD = /^(React|RCT|ReactCommon|Yoga$|FBLazyVector$|FBReactNativeSpec$|hermes-engine$)/;

/**
 * The pods React Native declares: those its Podfile helpers add (`pod 'X'`) on the path this toolchain
 * takes (Expo's Podfile uses the prebuilt core and dependencies).
 */
function reactNativePods(root) {
  const rn = packageDir('react-native', root);
  const names = new Set();
  for (const file of filesUnder(join(rn, 'scripts'), (n) => n.endsWith('.rb')))
    for (const m of liveRubyLines(readFileSync(file, 'utf8')).matchAll(/^\s*pod\s+["']([^"'/]+)/gm))
      names.add(m[1]);
  return names;
}

/** Conditions this toolchain settles, and which way: new architecture, Hermes, prebuilt React Native. */
const SETTLED = [
  [/respond_to\?\(:install_modules_dependencies|defined\?\(\s*install_modules_dependencies/, true],
  [/ENV\[['"]RCT_NEW_ARCH_ENABLED['"]\]|\bnew_arch_enabled\b|\bfabric_enabled\b/, true],
  [/\buse_hermes\b|\bhermes_enabled\b/, true],
  [/build_react_native_deps_from_source\(|build_rncore_from_source\(/, false],
];

function settledValue(condition) {
  const negated = /^!/.test(condition.trim());
  const rule = SETTLED.find(([re]) => re.test(condition));
  if (!rule) return null;
  return negated ? !rule[1] : rule[1];
}

/**
 * The Ruby lines that run under this toolchain: a branch on a condition it settles keeps only the side
 * it takes; both sides of any other condition count.
 */
function liveRubyLines(text) {
  const frames = [];
  const live = [];
  const dead = () => frames.some((f) => (f.value === true && f.inElse) || (f.value === false && !f.inElse));
  for (const line of rubyCode(text).split('\n')) {
    const t = line.trim();
    const opener = t.match(/^(if|unless)\s+(.*)$/);
    if (opener) {
      const v = settledValue(opener[2]);
      frames.push({ value: v === null ? null : opener[1] === 'unless' ? !v : v, inElse: false });
      continue;
    }
    if (/^(elsif|else)\b/.test(t) && frames.length) {
      const f = frames[frames.length - 1];
      // After `elsif`, neither side is settled any more.
      if (/^elsif\b/.test(t) && f.value === false) f.value = null;
      f.inElse = true;
      continue;
    }
    if (/^end\b/.test(t)) {
      frames.pop();
      continue;
    }
    if (!dead()) live.push(line);
    if (/^(case|begin|while|until|def|class|module)\b/.test(t) || /\bdo(\s*\|[^|]*\|)?\s*$/.test(t))
      frames.push({ value: null, inElse: false });
  }
  return live.join('\n');
}

function podDependencies(file) {
  const text = liveRubyLines(readFileSync(file, 'utf8'));
  return [...text.matchAll(/\.dependency\s*\(?\s*["']([^"']+)["']/g)].map((m) => m[1]);
}

function podFaults(pkg, rnPods) {
  const faults = [];
  for (const file of podspecsOf(pkg.dir)) {
    for (const dep of podDependencies(file)) {
      const pod = dep.split('/')[0];
      if (REACT_POD.test(pod) && !rnPods.has(pod))
        faults.push(
          `${relative(pkg.dir, file)} depends on the pod "${dep}", which React Native does not declare`,
        );
    }
  }
  return faults;
}

// --- Shipped SDKs -------------------------------------------------------------------------------

function globToRegExp(glob) {
  const escaped = glob
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replace(/\*\*\/?/g, '\u0000')
    .replace(/\*/g, '[^/]*')
    .replace(/\u0000/g, '(?:.*/)?');
  return new RegExp(`^${escaped}$`);
}

/** Static libraries and frameworks under `dir`, as paths relative to `base` with forward slashes. */
function shippedSdks(dir, base) {
  const out = [];
  const walk = (d) => {
    if (!existsSync(d)) return;
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (!statSync(path).isDirectory()) {
        if (name.endsWith('.a')) out.push(relative(base, path).split(sep).join('/'));
      } else if (/\.(xc)?framework$/.test(name)) out.push(relative(base, path).split(sep).join('/'));
      else if (!SKIP_DIRS.has(name) && !name.startsWith('.')) walk(path);
    }
  };
  walk(dir);
  return out;
}

function vendoredPatterns(file) {
  const text = rubyCode(readFileSync(file, 'utf8'));
  const patterns = [];
  for (const m of text.matchAll(/\.vendored_(?:libraries|library|frameworks|framework)\s*=\s*([^\n]+)/g))
    for (const s of m[1].matchAll(/["']([^"']+)["']/g)) patterns.push(s[1]);
  return patterns;
}

function sdkFaults(pkg) {
  const faults = [];
  const specs = podspecsOf(pkg.dir);
  for (const spec of specs) {
    const base = join(spec, '..');
    const linked = vendoredPatterns(spec).map(globToRegExp);
    for (const sdk of shippedSdks(join(base, base === pkg.dir ? 'ios' : '.'), base)) {
      if (!linked.some((re) => re.test(sdk)))
        faults.push(
          `${relative(pkg.dir, join(base, sdk))} is shipped but ${relative(pkg.dir, spec)} never links it`,
        );
    }
  }
  const android = join(pkg.dir, 'android');
  const scripts = gradleScriptsOf(pkg.dir)
    .map((f) => code(readFileSync(f, 'utf8')))
    .join('\n');
  for (const lib of filesUnder(android, (n) => /\.(aar|jar)$/.test(n) && n !== 'gradle-wrapper.jar')) {
    const rel = relative(android, lib).split(sep).join('/');
    const folder = rel.split('/').slice(0, -1).join('/');
    const named = scripts.includes(rel.split('/').pop());
    const inTree =
      folder && new RegExp(`fileTree\\s*\\(\\s*(?:dir\\s*:\\s*)?["']${folder}["']`).test(scripts);
    if (!named && !inTree)
      faults.push(`android/${rel} is shipped but no Gradle script of the package uses it`);
  }
  return faults;
}

// --- Module names -------------------------------------------------------------------------------

const JS_FILE = (n) =>
  /\.(m|c)?[jt]sx?$/.test(n) && !/\.d\.ts$|\.web\.[jt]sx?$|\.test\.|\.spec\.|\.map$/.test(n);

/**
 * The names one JavaScript file requires native modules by. Optional lookups (`NativeModules?.X`,
 * `TurboModuleRegistry.get`, `requireOptionalNativeModule`) may find nothing and are left out.
 */
function lookups(text) {
  const src = code(text);
  const names = new Set();
  for (const m of src.matchAll(/\bNativeModules\.\s*([A-Za-z_$][\w$]*)/g)) names.add(m[1]);
  for (const m of src.matchAll(/\bNativeModules\s*\[\s*["']([^"']+)["']\s*\]/g)) names.add(m[1]);
  for (const m of src.matchAll(/\{([^{}]*)\}\s*=\s*(?:[\w$]+\.)?NativeModules\b/g))
    for (const part of m[1].split(',')) {
      const key = part.split(':')[0].trim();
      if (/^[A-Za-z_$][\w$]*$/.test(key)) names.add(key);
    }
  for (const m of src.matchAll(
    /\b(?:requireNativeModule|TurboModuleRegistry\.getEnforcing)\s*(?:<[^>()]*>)?\s*\(\s*["']([^"']+)["']/g,
  ))
    names.add(m[1]);
  return names;
}

/** Strips the prefixes React Native's iOS side drops from a module's name. */
const iosName = (name) => name.replace(/^(RCT|RK)/, '');

/**
 * The names the package's native code registers on one platform, or null where it registers through
 * a name this reading cannot follow (one generated by codegen from the package's spec).
 */
function registrations(pkg, platform) {
  const dirs = platform === 'android' ? [join(pkg.dir, 'android')] : [join(pkg.dir, 'ios'), pkg.dir];
  const exts = platform === 'android' ? /\.(java|kt)$/ : /\.(m|mm|swift|h)$/;
  const files = [
    ...new Set(
      dirs.flatMap((d) =>
        filesUnder(d, (n) => exts.test(n)).filter(
          (f) => platform === 'android' || !f.includes(`${sep}android${sep}`),
        ),
      ),
    ),
  ];
  const texts = files.map((f) => code(readFileSync(f, 'utf8')));
  /** A text constant's value: `Owner.KEY` in the file that declares Owner, `KEY` here first. */
  const constant = (id, here) => {
    const parts = id.split('.');
    const key = parts.pop();
    const owner = parts.pop();
    const where = owner
      ? texts.filter((t) => new RegExp(`\\b(class|object|interface)\\s+${owner}\\b`).test(t))
      : [here, ...texts];
    const re = new RegExp(`\\b${key}\\s*(?::\\s*String\\s*)?=\\s*"([^"]+)"`);
    for (const t of where) {
      const m = t.match(re);
      if (m) return m[1];
    }
    return null;
  };
  const names = new Set();
  let opaque = false;
  const add = (expr, here) => {
    const literal = expr.match(/^"([^"]+)"$/);
    const name = literal ? literal[1] : /^[\w.]+$/.test(expr) ? constant(expr, here) : null;
    if (name) names.add(platform === 'ios' ? iosName(name) : name);
    else opaque = true;
  };
  for (const text of texts) {
    if (platform === 'android') {
      for (const m of text.matchAll(
        /fun\s+getName\s*\(\s*\)\s*(?::\s*String\s*)?(?:=\s*|\{\s*return\s+)([^\n;}]+)/g,
      ))
        add(m[1].trim(), text);
      for (const m of text.matchAll(/String\s+getName\s*\(\s*\)\s*\{\s*return\s+([^;]+);/g))
        add(m[1].trim(), text);
      for (const m of text.matchAll(/@ReactModule\s*\(\s*name\s*=\s*([^,)]+)/g)) add(m[1].trim(), text);
    } else {
      for (const m of text.matchAll(/RCT_EXPORT_MODULE\s*\(\s*([\w]*)\s*\)/g)) {
        if (m[1]) names.add(iosName(m[1]));
        else {
          const before = text.slice(0, m.index);
          const cls = [...before.matchAll(/@implementation\s+(\w+)/g)].pop();
          if (cls) names.add(iosName(cls[1]));
        }
      }
      for (const m of text.matchAll(/RCT_EXTERN_(?:REMAP_)?MODULE\s*\(\s*(\w+)/g)) names.add(iosName(m[1]));
      for (const m of text.matchAll(/\+\s*\(NSString\s*\*\)\s*moduleName\s*\{\s*return\s+@"([^"]+)"/g))
        names.add(iosName(m[1]));
    }
    // Expo's module API, in Kotlin and in Swift (its names are used exactly on both).
    for (const m of text.matchAll(/(?:^|[\s{])Name\s*\(\s*([^()\n]+?)\s*\)/gm)) {
      const literal = m[1].match(/^"([^"]+)"$/);
      const name = literal ? literal[1] : constant(m[1], text);
      if (name) names.add(name);
      else opaque = true;
    }
  }
  return { files: files.length, names, opaque };
}

function nameFaults(pkg) {
  const jsFiles = filesUnder(pkg.dir, JS_FILE).filter(
    (f) => !f.startsWith(join(pkg.dir, 'android') + sep) && !f.startsWith(join(pkg.dir, 'ios') + sep),
  );
  const platforms = [];
  if (gradleScriptsOf(pkg.dir).length) platforms.push('android');
  if (podspecsOf(pkg.dir).length) platforms.push('ios');
  const regs = Object.fromEntries(platforms.map((p) => [p, registrations(pkg, p)]));
  const own = new Set(platforms.flatMap((p) => [...regs[p].names]));
  const faults = [];
  for (const file of jsFiles) {
    const wanted = [...lookups(readFileSync(file, 'utf8'))];
    // A file that looks up none of the package's own modules reads another package's, or an optional one.
    if (!wanted.some((n) => own.has(n))) continue;
    for (const p of platforms) {
      const reg = regs[p];
      if (reg.opaque || reg.files === 0) continue;
      if (!wanted.some((n) => reg.names.has(n)))
        faults.push(
          `${relative(pkg.dir, file)} looks up ${wanted.map((n) => `"${n}"`).join(' or ')}, but on ${p} the ` +
            `native side registers ${[...reg.names].map((n) => `"${n}"`).join(', ') || 'nothing'}`,
        );
    }
  }
  return faults;
}

/** Every fault of every native package the app at `root` depends on. */
function checkNativePackages(root) {
  const rnPods = reactNativePods(root);
  return nativePackages(root).map((pkg) => ({
    ...pkg,
    faults: [...jcenterFaults(pkg), ...podFaults(pkg, rnPods), ...sdkFaults(pkg), ...nameFaults(pkg)],
  }));
}

module.exports = { checkNativePackages, nativePackages, reactNativePods, lookups, registrations };

if (require.main === module) {
  const report = checkNativePackages(join(__dirname, '..'));
  let bad = 0;
  for (const pkg of report) {
    console.log(`${pkg.faults.length ? '✗' : '✓'} ${pkg.name}@${pkg.version}`);
    for (const f of pkg.faults) console.log(`    ${f}`);
    bad += pkg.faults.length;
  }
  process.exitCode = bad ? 1 : 0;
}
