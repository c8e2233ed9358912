import type { Id } from '../../models/records';
import type { SharingService } from './sharing.service';

/** Records what the pages ask to share, by their arguments, instead of opening the share sheet. */
export class FakeSharingService implements Pick<SharingService, 'share'> {
  readonly shared: [string, Id, Id?][] = [];

  share(tesselType: string, tesselId: Id, detailId?: Id): void {
    this.shared.push(detailId === undefined ? [tesselType, tesselId] : [tesselType, tesselId, detailId]);
  }
}
