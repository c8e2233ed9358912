/** A navigation layer with one stack that records what pages and modals open on it. */
export class FakeStackNavigation {
  readonly pushed: { name: string; params?: unknown }[] = [];
  readonly modals: { name: string; params: unknown }[] = [];
  popsToRoot = 0;
  readonly stack = {
    element: null as unknown,
    push: async (name: string, params?: unknown) => (
      this.pushed.push(params === undefined ? { name } : { name, params }),
      true
    ),
    popToRoot: async () => (this.popsToRoot++, true),
  };

  getActiveNavs() {
    return [this.stack];
  }

  getRootNav() {
    return this.stack;
  }

  async presentModal(name: string, params: unknown = {}): Promise<null> {
    this.modals.push({ name, params });
    return null;
  }
}
