/*
 * Answers app definitions and tessel content from fixtures loaded at registration, and keeps the
 * posts sent to walls. A post is stored with the code of its tessel; when page 1 of a fixture
 * marked as a wall is asked for, withWallPosts merges the matching posts in front of the fixture's
 * own items. The list under "content.posts" links the two routes and is emptied on reset.
 */
import { readFixtureDir } from '../state.ts';
import type { ServiceContext } from '../server.ts';
import { withMediaFolder } from './audio-media.ts';
import { RecordScope, refusal } from '../scope.ts';
import { askerOf } from './users.ts';
import { withStandIns } from '../outside-sites.ts';

interface TesselFixture {
  /** Pages of the tessel answer, the first page first; a tessel with one answer may give a record. */
  pages?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** The app-definition service and the tessel content service, from the fixture folders. */
export default function register({ router, state, apiBase, sitesOrigin }: ServiceContext): void {
  const apps = readFixtureDir<Record<string, unknown>>('apps');
  const tessels = new Map(
    [...readFixtureDir<TesselFixture>('tessels')].map(([id, fixture]) => [
      id,
      withStandIns(withMediaFolder(fixture, apiBase), sitesOrigin),
    ]),
  );
  const scope = new RecordScope();
  state.onReset(() => state.data.set('content.posts', []));

  router.get('/applications/:appId.json', (req) => {
    const app = apps.get(req.params['appId']);
    return app ? { body: app } : { status: 404, body: { error: 'no such app' } };
  });

  router.get('/tessels/post', (req) => {
    const posts = state.data.get('content.posts') as Record<string, string>[];
    // Only these four query parameters are kept, and a missing one is stored as empty text.
    const post = Object.fromEntries(['code', 'content', 'user', 'email'].map((k) => [k, req.query.get(k) ?? '']));
    posts.push(post);
    return { body: { success: true } };
  });

  router.get('/tessels/:tesselId.json', (req) => {
    const fixture = tessels.get(req.params['tesselId']);
    if (!fixture) return { status: 404, body: { error: 'no such tessel' } };
    const refused = refusal(scope.access(req.params['tesselId'], askerOf(state, req.headers)), 'tessel');
    if (refused) return refused;
    // Text that is not a number, 0 and negative values all become page 1.
    const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
    if (!fixture.pages) return { body: withWallPosts(fixture, page, req.params['tesselId']) };
    // A page past the end keeps the first page's other fields but has no items and is marked last,
    // so a client that keeps loading pages can stop.
    const answer = fixture.pages[page - 1] ?? { ...fixture.pages[0], items: [], isLastPage: true };
    return { body: withWallPosts(answer, page, req.params['tesselId']) };
  });

  /** A wall fixture (`"wall": true`) shows the posts made since the reset first on its page 1, newest first. */
  function withWallPosts(answer: Record<string, unknown>, page: number, code: string): Record<string, unknown> {
    if (answer['wall'] !== true || page !== 1) return answer;
    // The index is taken before filtering, so a post keeps its id whatever other walls receive:
    // with codes A, B, A, wall A shows post-3 and then post-1.
    const posts = (state.data.get('content.posts') as Record<string, string>[])
      .map((p, i) => ({ post: p, i }))
      .filter(({ post }) => post['code'] === code)
      .reverse()
      .map(({ post, i }) => ({ id: `post-${i + 1}`, title: post['user'], description: post['content'], layout: 1 }));
    const items = Array.isArray(answer['items']) ? (answer['items'] as unknown[]) : [];
    // Fixture items with layout 0 show only while the wall has no posts. The answer is a new
    // object, so the loaded fixture is not changed.
    return {
      ...answer,
      items: [...posts, ...items.filter((it) => (it as { layout?: unknown }).layout !== 0 || !posts.length)],
    };
  }
}
