// Runs the browser tests (e2e/*.e2e.ts) against the production build and the demo platform.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

/**
 * Ends the process itself when no browser is found, so the steps below have a path.
 */
const chromium = ensureChromium();
if (!existsSync('dist/app/index.html')) {
  console.error('The production build is missing: run npm run build first.');
  process.exit(1);
}
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
/**
 * Arguments replace the whole list and are passed on unchanged, so a file needs its folder:
 * `e2e/name.e2e.ts`.
 */
const only = process.argv.slice(2);
const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...(only.length ? only : files)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when a signal ended the run or npx did not start: that counts as failure.
process.exit(run.status ?? 1);
