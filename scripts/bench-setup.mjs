// What every benchmark starts with: the production build served by the demo platform on its own ports, and
// Chromium launched as the browser tests launch it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { ensureChromium } from './ensure-chromium.mjs';

export const dist = join(import.meta.dirname, '..', 'dist', 'app');

/** Starts the demo platform on `BENCH_PORT_BASE` (else `defaultBase`) and the next two ports, and Chromium. */
export async function startBench(defaultBase) {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('The production build is missing: run npm run build first.');
    process.exit(1);
  }
  process.env.CHROMIUM_PATH ??= ensureChromium();
  const { startDemoPlatform } = await tsImport('../demo-platform/src/server.ts', import.meta.url);
  const { launchBrowser } = await tsImport('../e2e/support.ts', import.meta.url);
  const base = Number(process.env.BENCH_PORT_BASE ?? defaultBase);
  const platform = await startDemoPlatform({
    appPort: base,
    apiPort: base + 1,
    editorPort: base + 2,
    distDir: dist,
    defaultAppId: 1000,
  });
  const browser = await launchBrowser();
  return { platform, browser };
}
