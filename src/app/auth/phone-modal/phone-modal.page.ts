import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { close } from 'ionicons/icons';
import { AuthService } from '../../core/services/auth/auth.service';
import type { CountryRecord } from '../../core/services/auth/user-record';
import { firstCallingCode, inputText } from '../shared/identifier-field';
import { LoadingController } from '../../kit/overlay-controllers';

/** The longest the loading overlay of the country list stays up. */
export const PHONE_MODAL_OVERLAY_MS = new InjectionToken<number>('PHONE_MODAL_OVERLAY_MS', {
  providedIn: 'root',
  factory: () => 3000,
});

/** The countries whose name holds the text in any case, in the list's order; an empty text keeps them all. */
export function filterCountries(countries: readonly CountryRecord[], text: string): CountryRecord[] {
  const wanted = (text ?? '').toLowerCase();
  return countries.filter((c) =>
    String(c?.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** A modal list of countries, filtered by name, from which the user picks the country of a phone number. */
@Component({
  selector: 'page-phone-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './phone-modal.page.html',
  styleUrl: './phone-modal.page.scss',
})
export class PhoneModalPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly loadings = inject(LoadingController);
  private readonly overlayMs = inject(PHONE_MODAL_OVERLAY_MS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly closeIcon = close;
  readonly countries = signal<CountryRecord[] | null>(null);
  readonly filteredCountries = signal<CountryRecord[]>([]);
  searchStr = '';
  loading: HTMLIonLoadingElement | null = null;
  private closing = false;
  private destroyed = false;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.loading?.dismiss().catch(() => undefined);
  }

  private async load(): Promise<void> {
    const overlay = this.countries() ? null : this.presentLoading();
    try {
      const list = await this.auth.getCountriesInfo();
      if (this.destroyed) return;
      const countries = Array.isArray(list) ? list : [];
      this.countries.set(countries);
      this.filteredCountries.set(countries);
      void overlay?.then((o) => o?.dismiss()).catch(() => undefined);
    } catch (err) {
      // The overlay runs out by itself; the list stays empty and the user can only close the picker.
      console.error('Could not load the countries', err);
    }
  }

  private async presentLoading(): Promise<HTMLIonLoadingElement | null> {
    try {
      const overlay = await this.loadings.create({ message: 'Carregando...', duration: this.overlayMs });
      this.loading = overlay;
      if (this.destroyed) return overlay;
      await overlay.present();
      return overlay;
    } catch {
      return null;
    }
  }

  onSearch(event: Event): void {
    this.searchStr = inputText(event);
  }

  filterCountries(): void {
    const countries = this.countries();
    if (!countries) return;
    this.filteredCountries.set(filterCountries(countries, this.searchStr));
  }

  callingCode(country: CountryRecord): string | null {
    return firstCallingCode(country);
  }

  selectCountry(country: CountryRecord): Promise<void> {
    return this.dismiss(country);
  }

  closeModal(): Promise<void> {
    return this.dismiss(undefined);
  }

  /** Closes the modal once; a second close while the first runs is ignored. */
  private async dismiss(result: CountryRecord | undefined): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const modal = this.host.nativeElement.closest('ion-modal');
    try {
      await modal?.dismiss(result);
    } catch {
      // already closing
    }
  }
}
