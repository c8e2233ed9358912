import { InjectionToken, inject } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';
import { asyncScheduler, SchedulerLike } from 'rxjs';
import { isPreview } from '../../../env/env';

/** Whether the app runs inside the phone shell (or, on the demo platform, its emulation). */
export const IS_NATIVE_SHELL = new InjectionToken<() => boolean>('IS_NATIVE_SHELL', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(DevicePlatform);
    return () => platform.isShell();
  },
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
