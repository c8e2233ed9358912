import { Observable, Subject, defer, finalize } from 'rxjs';

/** One emission of a watched query, as the client gives it. */
export interface FakeWatchResult {
  data?: unknown;
  error?: unknown;
  dataState: 'complete' | 'empty';
  loading: boolean;
}

/** A watched rewards query: nothing is "sent" until its answers are subscribed to. */
export class FakeWatch {
  private readonly results = new Subject<FakeWatchResult>();
  /** How many subscriptions its answers have had, and how many are open. */
  subscribed = 0;
  open = 0;
  refetches = 0;
  /** What the next re-read gives back. */
  refetchResult: () => Promise<unknown> = () => Promise.resolve({});
  readonly polls: (number | 'stop')[] = [];

  readonly valueChanges: Observable<FakeWatchResult> = defer(() => {
    this.subscribed++;
    this.open++;
    return this.results.pipe(finalize(() => this.open--));
  });

  constructor(
    readonly query: unknown,
    readonly variables: unknown,
  ) {}

  answer(data: unknown): void {
    this.results.next({ data, dataState: 'complete', loading: false });
  }

  loading(): void {
    this.results.next({ dataState: 'empty', loading: true });
  }

  fail(error: unknown): void {
    this.results.next({ error, dataState: 'empty', loading: false });
  }

  refetch(): Promise<unknown> {
    this.refetches++;
    return this.refetchResult();
  }

  startPolling(ms: number): void {
    this.polls.push(ms);
  }

  stopPolling(): void {
    this.polls.push('stop');
  }
}

/** A sent rewards mutation whose answer the test gives. */
export interface FakeMutation {
  mutation: unknown;
  variables: unknown;
  answer: Subject<{ data?: unknown }>;
  /** Whether the caller still listens for the answer. */
  listened: () => boolean;
}

/** The rewards GraphQL client as the pages use it: `use(name)`, `watchQuery` and `mutate`. */
export class FakeRewardsApollo {
  readonly clients: string[] = [];
  readonly watches: FakeWatch[] = [];
  readonly mutations: FakeMutation[] = [];

  use(name: string): this {
    this.clients.push(name);
    return this;
  }

  watchQuery(opts: { query: unknown; variables?: unknown }): FakeWatch {
    const watch = new FakeWatch(opts.query, opts.variables);
    this.watches.push(watch);
    return watch;
  }

  mutate(opts: { mutation: unknown; variables?: unknown }): Observable<{ data?: unknown }> {
    const answer = new Subject<{ data?: unknown }>();
    let open = 0;
    this.mutations.push({ mutation: opts.mutation, variables: opts.variables, answer, listened: () => open > 0 });
    return defer(() => {
      open++;
      return answer.pipe(finalize(() => open--));
    });
  }

  /** The watches of one document, oldest first. */
  of(query: unknown): FakeWatch[] {
    return this.watches.filter((w) => w.query === query);
  }
}
