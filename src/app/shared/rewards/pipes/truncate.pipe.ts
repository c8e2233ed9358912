import { Pipe, PipeTransform } from '@angular/core';

/**
 * Cuts a text to a limit (first option, 20 by default) and adds a trail (second option, "..." by default).
 * Values that are not texts pass unchanged; a missing value gives the empty text.
 */
@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform<T>(value: T | string | null | undefined, args: readonly unknown[] = []): T | string {
    if (value === null || value === undefined) return '';
    if (typeof value !== 'string') return value;
    const limit = args.length > 0 ? parseInt(String(args[0]), 10) : 20;
    const trail = args.length > 1 && args[1] !== undefined ? String(args[1]) : '...';
    return value.length > limit ? value.substring(0, limit) + trail : value;
  }
}
