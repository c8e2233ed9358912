import { ErrorHandler, Injectable, inject } from '@angular/core';
import { browserReloadRoom, isChunkLoadFailure, reloadOnce } from '../../chunk-reload';

/**
 * The way back when a code file of the running build cannot be loaded (a newer deployment removed it): one
 * reload into the build the server has now.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebPageReload() })
export abstract class PageReload {
  /**
   * When `err` is a module that could not be loaded, reloads once per build at `address` (the address the
   * app is at when none) and gives true; anything else, or a second failure of the same build, gives false.
   */
  abstract afterLoadFailure(err: unknown, address?: string): boolean;
}

export class WebPageReload extends PageReload {
  afterLoadFailure(err: unknown, address?: string): boolean {
    return isChunkLoadFailure(err) && reloadOnce(browserReloadRoom(), address);
  }
}

/** Errors the framework catches (a failed import in an effect or a handler) find the same way back. */
@Injectable()
export class ReloadingErrorHandler extends ErrorHandler {
  private readonly reload = inject(PageReload);

  override handleError(error: unknown): void {
    super.handleError(error);
    this.reload.afterLoadFailure(error);
  }
}
