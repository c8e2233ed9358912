import { Pipe, PipeTransform, inject } from '@angular/core';
import { IS_PHONE_SHELL } from '../phone-shell';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Turns the https addresses of a plain text into links. The text is escaped first, so that it can only
 * ever produce those links; pieces are cut at single spaces, so punctuation next to an address is part of it.
 */
@Pipe({ name: 'getUrl', standalone: false })
export class GetUrlPipe implements PipeTransform {
  private readonly phoneShell = inject(IS_PHONE_SHELL);

  transform(value: string | null | undefined): string {
    if (!value) return '';
    const target = this.phoneShell ? '_system' : '_blank';
    return escapeHtml(String(value))
      .split(' ')
      .map((piece) => (piece.startsWith('https') ? `<a href="${piece}" target="${target}">${piece}</a>` : piece))
      .join(' ');
  }
}
