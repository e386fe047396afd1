// Starts the stand-in mall server: node devserver/server.mjs [--port 8720] [--dist dist]
import { createServer } from './app.mjs';

const args = process.argv.slice(2);
function opt(name, fallback) {
  const i = args.indexOf(`--${name}`);
  return i !== -1 && args[i + 1] ? args[i + 1] : fallback;
}

const port = Number(opt('port', process.env.PORT || 8720));
const app = createServer({ distDir: opt('dist', undefined), quiet: !args.includes('--verbose') });
const base = await app.listen(port);
console.log(`栗栗优市 stand-in server: open ${base}/`);
