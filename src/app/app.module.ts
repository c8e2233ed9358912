import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { HttpClient } from '@angular/common/http';
import { IonApp, IonNav, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { MyApp } from './app.component';
import { AuthModule } from './auth/auth.module';
import { CoreModule } from './core/core.module';
import { createTranslateLoader } from './core/translate-loader';
import { StoreModule } from './store/store.module';
import { Capacitor } from '@capacitor/core';
import { ThemedBrowser, WebThemedBrowser } from './core/adapters/themed-browser/themed-browser';
import { NativeThemedBrowser } from './core/adapters/themed-browser/themed-browser.native';
import { RequestInterceptor } from './request.interceptor';

@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonNav, CoreModule, AuthModule, StoreModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptor, multi: true },
    {
      provide: ThemedBrowser,
      useFactory: () => (Capacitor.isNativePlatform() ? new NativeThemedBrowser() : new WebThemedBrowser()),
    },
    provideTranslateService({
      fallbackLang: 'pt-br',
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
    }),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
