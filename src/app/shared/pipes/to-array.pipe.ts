import { Pipe, PipeTransform } from '@angular/core';

/**
 * The values of a record in key order (whole-number keys rising, then the others as the record holds them),
 * or the elements of a list; reversed when asked.
 */
@Pipe({ name: 'toArray', standalone: false })
export class ToArrayPipe implements PipeTransform {
  transform<T = unknown>(value: Record<string, T> | readonly T[] | null | undefined, reverse?: boolean): T[] {
    if (!value || typeof value !== 'object') return [];
    const values = Array.isArray(value) ? [...value] : Object.values(value as Record<string, T>);
    return reverse ? values.reverse() : values;
  }
}
