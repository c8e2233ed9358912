import { Injectable } from '@angular/core';

/**
 * Whether the first app definition and the first root have been applied. Until then a command of the editor
 * has nothing to act on (no page tree, no stack), so the editor link holds its commands until this is ready.
 */
@Injectable({ providedIn: 'root' })
export class AppReadiness {
  private resolveReady!: () => void;
  /** Resolves once, when the first definition and root are applied (or the start has failed for good). */
  readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));

  markReady(): void {
    this.resolveReady();
  }
}
