import { Directive, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { IS_PREVIEW } from '../../../core/adapters/device/device';
import type { AppDefinition, PageEntry } from '../../../core/models/records';
import { AuthService } from '../../../core/services/auth/auth.service';
import { canViewPage } from '../../../core/models/can-view-page';
import { cssUrl, flagSet, type GroupLayoutSettings } from '../group-rules';

/** What the three group layouts share: their inputs, the tap output and the listing rule. */
@Directive()
export abstract class GroupLayoutBase {
  private readonly auth = inject(AuthService);
  private readonly isPreview = inject(IS_PREVIEW);

  readonly group = input<{ entries?: PageEntry[] } | undefined>();
  readonly appDef = input<AppDefinition | undefined>();
  readonly layout = input<GroupLayoutSettings | undefined>();
  readonly navigateToTessel = output<PageEntry>();

  /** Bumped when the session changes, so that the listing is evaluated again with the new page rights. */
  protected readonly rights = signal(0);

  constructor() {
    merge(this.auth.user$, this.auth.authorization$ ?? [])
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.rights.update((n) => n + 1));
  }

  canViewPage(entry: PageEntry): boolean {
    this.rights();
    return canViewPage(entry, this.isPreview(), this.auth.authorizedPages ?? []);
  }

  /** Shown: `visible` is the text "true" and the listing rule admits the entry. */
  listed(entry: PageEntry): boolean {
    return entry.visible === 'true' && this.canViewPage(entry);
  }

  flag(value: unknown): boolean {
    return flagSet(value);
  }

  cssUrl(address: unknown): string | null {
    return cssUrl(address);
  }

  onNavigateToTessel(entry: PageEntry): void {
    this.navigateToTessel.emit(entry);
  }

  trackEntry(index: number, entry: PageEntry): unknown {
    return entry.page_id ?? entry.id ?? index;
  }
}
