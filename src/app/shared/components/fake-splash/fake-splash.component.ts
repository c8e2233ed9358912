import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { injectPageParams } from '../../../core/navigation/page-params';
import { AppStoreService } from '../../../store/services/app-store.service';

/** A CSS image value for an address; quoted, so no character of the address can end the value early. */
export function cssImage(address: string): string {
  return `url("${address.replace(/["\\]/g, '\\$&').replace(/[\r\n\f]/g, '')}")`;
}

/**
 * Stands in for the native splash screen outside the phone shell: the app's splash image over the whole page.
 * The editor may open it with its own image (`splash`), which then stays whatever the app definition says;
 * otherwise it follows the definition's splash image. Until a definition arrives only the colour shows.
 * Whoever opens it closes it.
 */
@Component({
  selector: 'fake-splash',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="fake-splash" [style.background-image]="background()" />`,
  styles: `
    .fake-splash {
      --background: #444444;
      background-color: #444444;
      background-repeat: no-repeat;
      background-position: center;
      background-size: 100% 100%;
    }
    .fake-splash::part(scroll) {
      display: none;
    }
  `,
})
export class FakeSplashComponent {
  private readonly given = injectPageParams().get<string>('splash');
  private readonly appSplash = toSignal(inject(AppStoreService).appDef$.pipe(map((def) => def.info?.splash)), {
    initialValue: undefined,
  });

  /** The image address: the `splash` parameter when set, else the app definition's splash image. */
  readonly address = computed(() => {
    if (typeof this.given === 'string' && this.given !== '') return this.given;
    const own = this.appSplash();
    return typeof own === 'string' && own !== '' ? own : null;
  });

  /** "url(" + address + ")", or none before there is an address. */
  readonly background = computed(() => {
    const address = this.address();
    return address === null ? null : cssImage(address);
  });
}
