import { BehaviorSubject, Subject } from 'rxjs';
import { DevicePlatform, PageVisibility } from './device-platform';

/** A device for tests: set the fields, fire `pause` / `resume` and move `visibility`. */
export class FakeDevicePlatform extends DevicePlatform {
  shell = false;
  ios = false;
  android = false;
  mobileWeb = false;
  standalone = false;
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  readonly pause$ = this.pause.asObservable();
  readonly resume$ = this.resume.asObservable();
  readonly visibility = new BehaviorSubject<PageVisibility>('visible');
  readonly visibility$ = this.visibility.asObservable();
  /** What `ready()` gives back; a test may put a promise of its own here to hold the start-up. */
  readyGate: Promise<void> = Promise.resolve();

  ready(): Promise<void> {
    return this.readyGate;
  }
  isShell(): boolean {
    return this.shell;
  }
  isIos(): boolean {
    return this.ios;
  }
  isAndroid(): boolean {
    return this.android;
  }
  isMobileWeb(): boolean {
    return this.mobileWeb;
  }
  isStandalone(): boolean {
    return this.standalone;
  }
}
