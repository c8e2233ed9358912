/*
 * Starts the demo's servers on ports taken from the environment, prints their addresses, and
 * closes them on SIGINT or SIGTERM.
 */
import { join } from 'node:path';
import { startDemoPlatform } from './server.ts';

const root = join(import.meta.dirname, '..', '..');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

/**
 * Resolves once all four servers listen; a port already in use rejects here, so none of the
 * addresses below is printed.
 */
const platform = await startDemoPlatform({
  appPort: port('DEMO_APP_PORT', 8100),
  apiPort: port('DEMO_API_PORT', 8101),
  editorPort: port('DEMO_EDITOR_PORT', 8102),
  distDir: process.env['DEMO_DIST'] ?? join(root, 'dist', 'app'),
  defaultAppId: 1000,
  sitesPort: port('DEMO_SITES_PORT', 8103),
});
console.log(`Demo platform services on ${platform.apiBase}, editor on ${platform.editorOrigin}`);
console.log(`Stand-ins of the outside sites the apps frame on ${platform.sitesOrigin}`);
console.log(`The app is at ${platform.appUrl}`);
/**
 * Exits only after close() has dropped open connections and stopped the listening servers.
 */
const stop = () => void platform.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
