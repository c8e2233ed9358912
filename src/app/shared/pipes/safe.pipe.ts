import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl, SafeStyle } from '@angular/platform-browser';

/** An https address, or null for anything else (no address is better than a script or a local file). */
export function httpsAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    return new URL(value.trim()).protocol === 'https:' ? value.trim() : null;
  } catch {
    return null;
  }
}

/**
 * Marks a value as trusted for the interface: with the kind "style" a style value, otherwise a resource
 * address (a frame's or a video's source), which is accepted only when it is an https address.
 */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly dom = inject(DomSanitizer);

  transform(value: unknown, kind?: string): SafeStyle | SafeResourceUrl | null {
    if (kind === 'style') return typeof value === 'string' ? this.dom.bypassSecurityTrustStyle(value) : null;
    const address = httpsAddress(value);
    return address === null ? null : this.dom.bypassSecurityTrustResourceUrl(address);
  }
}
