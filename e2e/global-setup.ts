import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Builds the web app once for the whole run into E2E_DIST (default dist/); E2E_SKIP_BUILD=1 reuses it. */
export default function globalSetup() {
  const root = join(__dirname, '..');
  const dist = process.env.E2E_DIST || 'dist';
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(root, dist, 'index.html'))) return;
  // Same-origin API: the stand-in serving the build is the server, whatever port it gets.
  const env: Record<string, string | undefined> = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_API_URL;
  delete env.EXPO_PUBLIC_IMG_URL;
  delete env.EXPO_PUBLIC_AGREEMENT_URL;
  env.EXPO_PUBLIC_PAY_SIMULATOR = env.EXPO_PUBLIC_PAY_SIMULATOR || 'paid';
  env.EXPO_PUBLIC_SHARE_SIMULATOR = env.EXPO_PUBLIC_SHARE_SIMULATOR || 'shared';
  env.EXPO_PUBLIC_E2E_HOOKS = '1';
  execSync(`node scripts/exportWeb.mjs ${dist}`, {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    stdio: 'inherit',
  });
}
