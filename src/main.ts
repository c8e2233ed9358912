import { platformBrowser } from '@angular/platform-browser';
import { initEnv } from './app/env/env';
import { loadSettings, showStartupError } from './app/env/load-settings';

// The settings must be complete before any service exists, so the app module is imported only afterwards.
loadSettings()
  .then(async (record) => {
    initEnv(record);
    const { AppModule } = await import('./app/app.module');
    await platformBrowser().bootstrapModule(AppModule);
  })
  .catch((err: unknown) => {
    showStartupError(err instanceof Error ? err.message : String(err));
  });
