// Each spec file runs in a fresh environment: specs share no document, timers or module state, so a run's
// outcome does not depend on the order the files happen to run in.
import { defineConfig } from 'vitest/config';

export default defineConfig({ test: { isolate: true } });
