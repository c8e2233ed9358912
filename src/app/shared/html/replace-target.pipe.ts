import { Pipe, PipeTransform, inject } from '@angular/core';
import { IS_PHONE_SHELL } from '../phone-shell';

/**
 * Mends editor links for the screen: the first dead `href="#"` is dropped; when there is none, outside the
 * phone shell the first "_system" target (the phone's system browser) becomes "_blank".
 */
@Pipe({ name: 'replace_target', standalone: false })
export class ReplaceTargetPipe implements PipeTransform {
  private readonly phoneShell = inject(IS_PHONE_SHELL);

  transform(value: string | null | undefined): string {
    if (value == null) return '';
    const text = String(value);
    if (text.includes('href="#"')) return text.replace('href="#"', '');
    if (!this.phoneShell && text.includes('_system')) return text.replace('_system', '_blank');
    return text;
  }
}
