// Builds the web app and serves it with the stand-in mall server: npm start [-- --port 8720]
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
execSync('node scripts/exportWeb.mjs dist', {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
process.argv.push(...(process.argv.includes('--port') ? [] : ['--port', process.env.PORT || '8720']));
await import('../devserver/server.mjs');
