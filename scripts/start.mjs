// Builds the app and starts the demo platform that serves it.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const demo = spawn('npx', ['tsx', 'demo-platform/src/main.ts'], { stdio: 'inherit' });
const stop = () => demo.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
demo.on('exit', (code) => process.exit(code ?? 0));
