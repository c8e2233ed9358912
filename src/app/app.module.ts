import { DOCUMENT } from '@angular/common';
import { HTTP_INTERCEPTORS, HttpBackend, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { provideTranslateService, TranslateLoader, TranslatePipe } from '@ngx-translate/core';
import { MyApp } from './app.component';
import { AuthModule } from './auth/auth.module';
import { createTranslateLoader } from './core/translate-loader';
import { FALLBACK_LANGUAGE } from './core/services/globalization/language-for';
import { StoreModule } from './store/store.module';
import { SharedModule } from './shared/shared.module';
import { provideIonicKit } from './kit/ionic-kit';
import { loadFailureReporting } from './core/failure-reporting';
import { IonNav } from './kit/kit-nav';
import {
  DeferredIonItem,
  DeferredIonLabel,
  DeferredIonList,
  DeferredIonMenu,
  DeferredIonIcon,
} from './kit/kit-deferred';
import { PopoverComponent } from './shared/components/popover/popover.component';
import { PageAccessService } from './store/services/page-access.service';
import { Capacitor } from '@capacitor/core';
import { ThemedBrowser, WebThemedBrowser } from './core/adapters/themed-browser/themed-browser';
import { NativeThemedBrowser } from './core/adapters/themed-browser/themed-browser.native';
import { RequestInterceptor } from './request.interceptor';
import { NAV_PAGE_LINKS } from './core/navigation/navigation.service';
import { ReloadingErrorHandler } from './core/adapters/page-reload/page-reload';
import { PAGE_LINKS } from './page-links';
import { arrowBack } from './kit/start-icons';
import { nextTask } from './utils/next-task';
import { announceFirstPageComplete } from './app-shell/first-page-complete';
import { AuthService } from './core/services/auth/auth.service';

@NgModule({
  declarations: [MyApp],
  imports: [
    BrowserModule,
    IonApp,
    IonNav,
    DeferredIonMenu,
    IonContent,
    DeferredIonList,
    DeferredIonItem,
    DeferredIonLabel,
    DeferredIonIcon,
    IonButton,
    TranslatePipe,
    PopoverComponent,
    SharedModule,
    AuthModule,
    StoreModule,
  ],
  providers: [
    { provide: NAV_PAGE_LINKS, useValue: PAGE_LINKS },
    provideZonelessChangeDetection(),
    { provide: ErrorHandler, useClass: ReloadingErrorHandler },
    // One back arrow on every page, whatever the platform's own would be.
    // What a failed network is reported with loads right after the first page, while the network still serves.
    provideIonicKit({ backButtonIcon: arrowBack }, [loadFailureReporting]),
    // The service worker and the vendors' scripts follow the first page and its pictures.
    provideAppInitializer(() => announceFirstPageComplete(inject(DOCUMENT))),
    // The start's work is split into tasks, so that none holds the page long: the store and effects, then the
    // session service with what it needs (the texts, the stored session), then the root component.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return nextTask()
        .then(() => injector.get(AuthService))
        .then(() => nextTask());
    }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptor, multi: true },
    {
      provide: ThemedBrowser,
      useFactory: () => (Capacitor.isNativePlatform() ? new NativeThemedBrowser() : new WebThemedBrowser()),
    },
    provideTranslateService({
      fallbackLang: FALLBACK_LANGUAGE,
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpBackend] },
    }),
  ],
  bootstrap: [MyApp],
})
export class AppModule {
  constructor() {
    // Every opening of a page passes the sign-in and page-rights check, whatever the road into it.
    inject(PageAccessService).install();
  }
}

/**
 * Boots the app; the start calls it once the settings are read (the framework loads with this module). The
 * services are built in a task after the one that evaluated the code, so neither holds the page on its own.
 */
export async function bootApp(): Promise<unknown> {
  await nextTask();
  return platformBrowser().bootstrapModule(AppModule);
}
