import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True when the app runs inside the phone shell (outside links then go to the system browser). */
export const IS_PHONE_SHELL = new InjectionToken<boolean>('IS_PHONE_SHELL', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});
