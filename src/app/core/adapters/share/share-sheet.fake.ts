/*
 * Keeps the shared contents in call order instead of opening a sheet.
 */
import { ShareContent, ShareSheet } from './share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
