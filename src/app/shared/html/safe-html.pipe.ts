import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { RichHtmlSanitizer } from './rich-html-sanitizer';

/**
 * Shows server HTML with its inline styles, style blocks and allowed video frames: the markup is cleaned by
 * the allow-list sanitiser first and only the cleaned result is marked as trusted.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly dom = inject(DomSanitizer);
  private readonly sanitizer = inject(RichHtmlSanitizer);

  transform(value: string | null | undefined): SafeHtml {
    return this.dom.bypassSecurityTrustHtml(this.sanitizer.sanitize(value == null ? '' : String(value)));
  }
}
