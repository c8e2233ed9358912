import { Pipe, PipeTransform } from '@angular/core';

/** Replaces every tag with one space; nothing else changes (entities, line breaks and spaces stay). */
@Pipe({ name: 'stripHtml', standalone: false })
export class StripHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined, ..._rest: unknown[]): string {
    if (!value) return '';
    return String(value).replace(/<[^>]+>/g, ' ');
  }
}
