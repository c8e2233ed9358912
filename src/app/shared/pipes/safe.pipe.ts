import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl, SafeStyle } from '@angular/platform-browser';

/** Hosts that name this machine itself: an address on them never leaves the device. */
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * An https address, or an http one on this machine itself (which the browser counts as secure: nothing sent to
 * it leaves the device), or null for anything else (no address is better than a script or a local file). The
 * start page's frame policy still decides which of them a frame may show.
 */
export function httpsAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    const trusted = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname));
    return trusted ? value.trim() : null;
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
