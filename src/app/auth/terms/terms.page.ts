import { Component, DestroyRef, ElementRef, inject, OnDestroy, OnInit, signal, computed } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { modalController } from '@ionic/core/components';
import { filter } from 'rxjs';
import type { AppDefinition } from '../../core/models/records';
import { onPageLifecycle } from '../../kit/page-lifecycle';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { TERMS_EN, TERMS_PT, TermsParagraph } from './terms-texts';

/** A piece of a paragraph: plain text, a defined word in bold, or the app's name. */
export interface TermsRun {
  text: string;
  bold: boolean;
}

export interface TermsLine {
  kind: TermsParagraph['kind'];
  runs: TermsRun[];
}

/**
 * Cuts a paragraph into runs, putting the app's name in place of every `{app}`. The result is drawn as text
 * nodes, so a name holding markup shows as typed.
 */
export function termsLine(paragraph: TermsParagraph, name: string): TermsLine {
  const runs = paragraph.text
    .split('**')
    .map((part, i) => ({ text: part.split('{app}').join(name), bold: i % 2 === 1 }));
  return { kind: paragraph.kind, runs: runs.filter((r) => r.text !== '') };
}

/** Whether an app language is English in any of its variants ("en", "en-us", "EN_GB"). */
export function isEnglish(language: unknown): boolean {
  return typeof language === 'string' && /^en(?:[-_]|$)/i.test(language.trim());
}

/** The app's terms of service, in English for an English app and in Portuguese otherwise. */
@Component({
  selector: 'page-auth-terms',
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
  standalone: false,
})
export class AuthTermsPage implements OnInit, OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sideMenu = inject(SideMenu);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private stopLifecycle?: () => void;

  readonly lang = signal<string | undefined>(undefined);
  readonly name = signal('');
  readonly english = computed(() => isEnglish(this.lang()));
  readonly lines = computed(() =>
    (this.english() ? TERMS_EN : TERMS_PT).map((paragraph) => termsLine(paragraph, this.name())),
  );

  ngOnInit(): void {
    void this.sideMenu.swipeGesture(false);
    // However the page is left (its back button, a link, a new root), the side menu swipes again.
    this.stopLifecycle = onPageLifecycle(
      this.host.nativeElement,
      () => void this.sideMenu.swipeGesture(false),
      () => void this.sideMenu.swipeGesture(true),
    );
    this.appStore.appDef$
      .pipe(
        filter((def): def is AppDefinition => !!def),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((def) => {
        this.lang.set(typeof def.info?.language === 'string' ? def.info.language : undefined);
        this.name.set(typeof def.info?.name === 'string' ? def.info.name : '');
      });
  }

  ngOnDestroy(): void {
    this.stopLifecycle?.();
    void this.sideMenu.swipeGesture(true);
  }

  goBack(): void {
    this.navStore.pop();
    void this.sideMenu.swipeGesture(true);
  }

  async closeModal(): Promise<void> {
    await modalController.dismiss().catch(() => undefined);
  }
}
