import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { EncapsulateCss } from '../encapsulate-css.pipe';
import { ReplaceTargetPipe } from '../replace-target.pipe';
import { SafeHtmlPipe } from '../safe-html.pipe';

/**
 * Rich HTML that the app's owner wrote in the editor: its style blocks are scoped to this element, dead and
 * web-unfriendly links are mended, and the markup is cleaned before it is shown. Clicks are left to the page,
 * which routes them through its link handler.
 */
@Component({
  selector: 'description-html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The base rules must reach the server markup, which carries no component attributes; every rule is
  // written under the element name, so nothing leaks to the page around it.
  encapsulation: ViewEncapsulation.None,
  template: `@if (html(); as content) {
    <div class="description-html__content" [innerHTML]="content"></div>
  }`,
  styleUrl: './description-html.component.scss',
})
export class DescriptionHtml {
  private readonly encapsulateCss = inject(EncapsulateCss);
  private readonly replaceTarget = inject(ReplaceTargetPipe);
  private readonly safeHtml = inject(SafeHtmlPipe);

  readonly description = input<string | null | undefined>();

  readonly html = computed(() => {
    const text = this.description();
    if (!text) return null;
    return this.safeHtml.transform(
      this.replaceTarget.transform(this.encapsulateCss.transform(text, 'description-html')),
    );
  });
}
