import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';
import { isPreview } from '../../../env/env';

/** Whether the app runs inside the phone shell (native plugins available). */
export const IS_NATIVE_SHELL = new InjectionToken<() => boolean>('IS_NATIVE_SHELL', {
  providedIn: 'root',
  factory: () => () => Capacitor.isNativePlatform(),
});

/** Whether the editor runs the app as its live preview. */
export const IS_PREVIEW = new InjectionToken<() => boolean>('IS_PREVIEW', {
  providedIn: 'root',
  factory: () => () => isPreview(),
});

/** Scheduler of the device services' timers; tests replace it to control time. */
export const DEVICE_SCHEDULER = new InjectionToken<SchedulerLike>('DEVICE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
