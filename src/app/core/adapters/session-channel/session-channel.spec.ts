import { BrowserSessionChannel } from './session-channel';

/** The browser's broadcast channels of one origin: a message reaches every other channel of the same name. */
function origin() {
  const open: StandIn[] = [];
  class StandIn {
    private readonly listeners: ((e: { data: unknown }) => void)[] = [];
    constructor(readonly name: string) {
      open.push(this);
    }
    addEventListener(_type: 'message', listener: (e: { data: unknown }) => void) {
      this.listeners.push(listener);
    }
    postMessage(data: unknown) {
      for (const other of open) {
        // The sender is skipped, as a real channel does not hear itself. Ids '1000' and '1170'
        // give different names, so the third tab is not reached either.
        if (other !== this && other.name === this.name)
          other.listeners.forEach((l) => l({ data: structuredClone(data) }));
      }
    }
  }
  const requested: string[] = [];
  // Logs the name and runs the work at once: it shows which lock was asked for, not that two
  // holders wait for each other.
  const locks = { request: async (name: string, work: () => Promise<unknown>) => (requested.push(name), work()) };
  const tab = (appId: string, withLocks = true) =>
    new BrowserSessionChannel(appId, {
      BroadcastChannel: StandIn as unknown as typeof BroadcastChannel,
      navigator: (withLocks ? { locks } : {}) as Navigator,
    });
  return { tab, requested };
}

describe('BrowserSessionChannel', () => {
  it("tells the app's other tabs, never itself nor another app's tabs", () => {
    const { tab } = origin();
    const [first, second, otherApp] = [tab('1000'), tab('1000'), tab('1170')];
    const heard: string[] = [];
    first.changes$.subscribe(() => heard.push('first'));
    second.changes$.subscribe(() => heard.push('second'));
    otherApp.changes$.subscribe(() => heard.push('other app'));
    first.announce();
    expect(heard).toEqual(['second']);
  });

  it('takes turns under one lock of the app where the browser has locks, and runs at once where not', async () => {
    const { tab, requested } = origin();
    await expect(tab('1000').exclusive(async () => 'done')).resolves.toBe('done');
    await expect(tab('1000', false).exclusive(async () => 'alone')).resolves.toBe('alone');
    // A single entry: the tab without locks ran its work without asking for one.
    expect(requested).toEqual(['tessel-session-1000']);
  });

  it('without broadcast channels a tab goes alone: it tells nobody and hears nothing', () => {
    const alone = new BrowserSessionChannel('1000', {});
    let heard = false;
    alone.changes$.subscribe(() => (heard = true));
    expect(() => alone.announce()).not.toThrow();
    expect(heard).toBe(false);
  });
});
