/*
 * Checks the rewards GraphQL client from the Apollo call down to the HTTP request. A test calls
 * `build` with or without a token, starts an operation, lets pending work finish with `flush`, and
 * then inspects and answers the request at Angular's HTTP testing backend. The answer travels back
 * through Apollo to the promise the test holds. The last table tests `participates` alone, without
 * the client.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Apollo, onlyComplete } from 'apollo-angular';
import { firstValueFrom } from 'rxjs';
import { flush, serviceTestProviders } from '../../../testing';
import { AuthService } from '../../core/services/auth/auth.service';
import { env } from '../../env/env';
import { RequestInterceptor } from '../../request.interceptor';
import { campaignScore } from '../../tessels/rewards/add-points-page/add-points-page/graphql-consts';
import {
  campaignParticipated,
  campaignTransaction,
  participateCampaignMutation,
} from '../../tessels/rewards/campaign-detail/graphql-consts';
import { campaignsQuery } from '../../tessels/rewards/graphql-consts';
import { GraphQLModule, REWARDS_CLIENT } from './graphql.module';
import { participates } from './rewards-records';

describe('GraphQLModule (the rewards client)', () => {
  let backend: HttpTestingController;
  let apollo: Apollo;

  // The token has to be in storage before `AuthService` is created. The service is injected here
  // just to bring it to life, and the `flush` after it gives it time to read the token. With
  // `null` nothing is stored, as for a user who is not signed in.
  async function build(token: string | null) {
    const setup = serviceTestProviders();
    if (token) setup.fakes.storage.data.set('access_1000', { access_token: token, token_type: 'Bearer' });
    TestBed.configureTestingModule({
      imports: [GraphQLModule],
      providers: [...setup.providers, { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptor, multi: true }],
    });
    backend = TestBed.inject(HttpTestingController);
    apollo = TestBed.inject(Apollo);
    TestBed.inject(AuthService);
    await flush();
  }
  // A function, because `apollo` is only assigned in `build`; `use` picks the client registered
  // under the rewards name.
  const rewards = () => apollo.use(REWARDS_CLIENT);
  afterEach(() => TestBed.resetTestingModule());

  it('posts a named query with its variables and text, the bearer token and the app id', async () => {
    await build('tok');
    // `firstValueFrom` subscribes at once, which starts the query. The promise is kept and awaited
    // only after the request has been answered; awaiting it here would wait forever.
    // `onlyComplete` keeps a loading result from being taken as the first value.
    const answer = firstValueFrom(
      rewards()
        .watchQuery({ query: campaignParticipated, variables: { filter: { id: 7 } } })
        .valueChanges.pipe(onlyComplete()),
    );
    await flush();
    const req = backend.expectOne(env.rewards.uri);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.get('app-id')).toBe(String(env.appId));
    const body = req.request.body as { operationName?: string; variables: unknown; query: string };
    expect(body.operationName).toBe('campaignParticipated');
    expect(body.variables).toEqual({ filter: { id: 7 } });
    expect(body.query).toContain('campaignParticipated(filter: $filter)');
    req.flush({ data: { campaignParticipated: { __typename: 'Campaign', id: 7, name: 'Café', score: 3 } } });
    expect((await answer).data?.campaignParticipated).toMatchObject({ id: 7, score: 3 });
  });

  it('sends a document without a name without an operation name', async () => {
    await build('tok');
    const answer = firstValueFrom(
      rewards().mutate({ mutation: participateCampaignMutation, variables: { campaignId: 7 } }),
    );
    await flush();
    const req = backend.expectOne(env.rewards.uri);
    // Accepts both a missing and a null operation name, as either means that none was sent.
    expect(req.request.body.operationName ?? null).toBeNull();
    expect(req.request.body.variables).toEqual({ campaignId: 7 });
    req.flush({ data: { campaignParticipate: { __typename: 'Campaign', id: 7, score: 0 } } });
    expect((await answer).data?.campaignParticipate.score).toBe(0);
  });

  it('sends the anonymous list without a token while nobody is signed in', async () => {
    await build(null);
    rewards()
      .watchQuery({ query: campaignsQuery })
      .valueChanges.subscribe({ error: () => undefined });
    await flush();
    expect(backend.expectOne(env.rewards.uri).request.headers.has('Authorization')).toBe(false);
  });

  // The two documents share an operation name and variables and differ only in the fields they
  // select. Both queries are started before either is answered, so mixing them up by name would
  // show as one request too few or as missing fields.
  it('gives each same-named document the answer to its own selection', async () => {
    await build('tok');
    const variables = { filter: { id: 7 } };
    const [a, b] = [campaignTransaction, campaignScore].map((query) =>
      firstValueFrom(rewards().watchQuery({ query, variables }).valueChanges.pipe(onlyComplete())),
    );
    await flush();
    // `match` is used because `expectOne` would fail on two requests to the same address.
    const sent = backend.match(env.rewards.uri);
    expect(sent).toHaveLength(2);
    // A set with one entry shows that both requests carry the same name.
    expect(new Set(sent.map((r) => r.request.body.operationName))).toEqual(new Set(['campaignParticipated']));
    for (const req of sent) {
      // The order of the requests is left open: each is answered by what its own text asks for, so
      // the point names go only to the query that selected them.
      const withNames = (req.request.body.query as string).includes('pointNamePlural');
      req.flush({
        data: {
          campaignParticipated: {
            __typename: 'Campaign',
            id: 7,
            score: 5,
            lastPoint: 1,
            ...(withNames ? { pointName: 'selo', pointNamePlural: 'selos' } : {}),
          },
        },
      });
    }
    expect((await a).data?.campaignParticipated).toMatchObject({ id: 7, score: 5, lastPoint: 1 });
    expect((await b).data?.campaignParticipated).toMatchObject({ pointName: 'selo', pointNamePlural: 'selos' });
  });

  it('turns a refused operation into an error of the stream', async () => {
    await build('tok');
    const answer = firstValueFrom(
      rewards().mutate({ mutation: participateCampaignMutation, variables: { campaignId: 99 } }),
    ).catch((e: unknown) => e);
    await flush();
    // The HTTP status is still a success; the refusal lies only in the body's `errors`, which the
    // client has to turn into a failure.
    backend.expectOne(env.rewards.uri).flush({ errors: [{ message: 'unknown campaign' }], data: null });
    expect(String(await answer)).toContain('unknown campaign');
  });

  // Having a score decides, not its size: 0 and null both count as taking part, and only a record
  // without the field does not. The cast is needed because the type does not allow null.
  it.each([
    [{ id: 1, score: 0 }, true],
    [{ id: 1, score: null as unknown as number }, true],
    [{ id: 1 }, false],
  ])('a record %j takes part: %s', (record, expected) => {
    expect(participates(record)).toBe(expected);
  });
});
