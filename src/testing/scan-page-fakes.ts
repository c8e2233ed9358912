import { Subject } from 'rxjs';
import type { CampaignScoreRecord } from '../app/shared/rewards/rewards-records';

/** A watched query for scan-page tests: emit answers, count polling and refetches. */
export class FakeQueryRef {
  readonly valueChanges = new Subject<unknown>();
  readonly startPolling = vi.fn();
  readonly stopPolling = vi.fn();
  /** What the next refetch does; by default it answers at once. */
  refetchImpl: () => Promise<unknown> = async () => ({});
  readonly refetch = vi.fn(() => this.refetchImpl());

  answer(data: unknown): void {
    this.valueChanges.next({ data, dataState: 'complete', loading: false, networkStatus: 7, partial: false });
  }

  score(score: number, lastPoint = 1): CampaignScoreRecord {
    const record = { id: 501, score, lastPoint, pointName: 'selo', pointNamePlural: 'selos' };
    this.answer({ campaignParticipated: record });
    return record;
  }
}

/** The rewards client: one watched query and a stream per mutation sent. */
export class FakeRewardsClient {
  readonly query = new FakeQueryRef();
  readonly watched: unknown[] = [];
  readonly mutations: { variables: unknown; answer: Subject<unknown> }[] = [];
  readonly watchQuery = vi.fn((options: unknown) => (this.watched.push(options), this.query));
  readonly mutate = vi.fn((options: { variables: unknown }) => {
    const answer = new Subject<unknown>();
    this.mutations.push({ variables: options.variables, answer });
    return answer.asObservable();
  });
  readonly apollo = { use: () => this };
}

/** Navigation for scan-page tests: modals that the test dismisses, and pops of the page's stack. */
export class FakeScanNavigation {
  readonly modals: { name: string; params: unknown; dismiss: () => void }[] = [];
  pops = 0;
  readonly stack = { element: null, pop: async () => (this.pops++, true) };

  async presentModal(name: string, params: unknown): Promise<unknown> {
    let dismiss!: () => void;
    const dismissed = new Promise<void>((r) => (dismiss = r));
    this.modals.push({ name, params, dismiss });
    return { onDidDismiss: () => dismissed };
  }
  getActiveNavs() {
    return [this.stack];
  }
  getRootNav() {
    return this.stack;
  }
}

/** Alerts that record their options and never show. */
export class FakeAlerts {
  readonly created: {
    header?: string;
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[] = [];
  async create(options: FakeAlerts['created'][number]) {
    this.created.push(options);
    return { present: async () => undefined };
  }
}
