import { isChunkLoadFailure } from '../../chunk-reload';
import { PageReload } from './page-reload';

/** Records the reloads the app would make; `reloads` false stands for a build that already reloaded once. */
export class FakePageReload extends PageReload {
  reloads = true;
  readonly reloadedAt: (string | undefined)[] = [];

  afterLoadFailure(err: unknown, address?: string): boolean {
    if (!isChunkLoadFailure(err) || !this.reloads) return false;
    this.reloadedAt.push(address);
    return true;
  }
}
