import { Pipe, PipeTransform, inject } from '@angular/core';
import { IS_PHONE_SHELL } from '../phone-shell';
import { RichHtmlSanitizer } from './rich-html-sanitizer';
import { linkText } from './text-links';

/** Turns the https words of a text into links (`linkText`), opening in the phone's browser inside the shell. */
@Pipe({ name: 'getUrl', standalone: false })
export class GetUrlPipe implements PipeTransform {
  private readonly phoneShell = inject(IS_PHONE_SHELL);
  private readonly sanitizer = inject(RichHtmlSanitizer);

  transform(value: string | null | undefined): string {
    if (!value) return '';
    return linkText(String(value), this.phoneShell ? '_system' : '_blank', (html) => this.sanitizer.sanitize(html));
  }
}
