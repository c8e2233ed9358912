/*
 * Registers the HTTP routes that search fixture content and keep likes, comments and reports in
 * memory. Fixtures are read once at registration, while the records live in the shared demo state
 * and start empty again on every reset. Each picture route first asks whether the album may be
 * opened. Routes that write then require a signed-in user, and those that take a body check it
 * last, so a refusal wins over a 401 and a 401 over a 422.
 */
import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../server.ts';
import { readFixtureDir } from '../state.ts';
import { accountName, askerOf, signedInUserId } from './users.ts';
import type { DemoRequest } from '../router.ts';
import { RecordScope, refusal } from '../scope.ts';

interface Like {
  _id: string;
  user: number;
  date: string;
}

interface Comment {
  _id: string;
  comment: string;
  user: number;
  date: string;
}

/**
 * Both maps are keyed by the app/tessel/item string that `key` builds; a picture without records
 * has no entry until its first one is stored.
 */
interface VeskData {
  likes: Map<string, Like[]>;
  comments: Map<string, Comment[]>;
  reports: { commentId: string; user: number; date: string }[];
}

const newId = () => randomBytes(12).toString('hex');

interface PageEntry {
  entries?: PageEntry[];
  tessels?: { instance?: { id?: unknown } }[];
}

/** The tessel instance ids that an app's page tree opens, its groups' entries included. */
function appTessels(app: { pages?: PageEntry[] } | undefined): Set<string> {
  const ids = new Set<string>();
  const walk = (pages: PageEntry[] | undefined) => {
    for (const page of pages ?? []) {
      // Only the first tessel of an entry counts. An entry without tessels, such as a plain group,
      // yields undefined here and still has its children walked.
      const id = page.tessels?.[0]?.instance?.id;
      // Ids become strings because the set is compared with fixture file names: a numeric 55 has
      // to match the key "55".
      if (id !== undefined && id !== null) ids.add(String(id));
      walk(page.entries);
    }
  };
  walk(app?.pages);
  return ids;
}

/** Search over the fixture tessels, and the likes, comments and reports of album pictures. */
export default function register({ router, state }: ServiceContext): void {
  const tessels = readFixtureDir<{ pages?: Record<string, unknown>[] } & Record<string, unknown>>('tessels');
  const apps = readFixtureDir<{ pages?: PageEntry[] }>('apps');
  // `onReset` also runs the function at once, so the records exist before the first request.
  state.onReset(() =>
    state.data.set('vesk', { likes: new Map(), comments: new Map(), reports: [] } satisfies VeskData),
  );
  // Looked up on each call because a reset replaces the whole object; a reference kept from
  // earlier would go on changing the discarded records.
  const data = () => state.data.get('vesk') as VeskData;
  const scope = new RecordScope();
  /** The signed-in user of the album's own app. */
  const user = (req: DemoRequest) => signedInUserId(state, req.headers['authorization'], req.params['appId']);
  /** Likes and comments belong to a picture of an album that the app in the path opens, under its rules. */
  const albumRefusal = (req: DemoRequest) =>
    refusal(scope.access(req.params['tessel'], askerOf(state, req.headers, req.params['appId'])), 'album');
  const key = (p: Record<string, string>) => `${p['appId']}/${p['tessel']}/${p['item']}`;
  // Unwraps the envelope clients send: {"body":{"comment":"Hi"}} gives {"comment":"Hi"}. Anything
  // else gives an empty object, so the caller's field check answers 422 instead of throwing.
  const payload = (b: unknown): Record<string, unknown> => {
    const body = b && typeof b === 'object' ? (b as { body?: unknown }).body : undefined;
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  };

  // Searches only the tessels that the app's own pages open, each hit once: a hit from another app's
  // content would open nothing in this one.
  router.get('/vesk/:appId/search', (req) => {
    const q = (req.query.get('q') ?? '').toLowerCase();
    const only = req.query.get('tessel');
    const own = appTessels(apps.get(req.params['appId']));
    const results: { item: unknown; tessel: string }[] = [];
    const seen = new Set<string>();
    for (const [id, fixture] of tessels) {
      if (!own.has(id) || (only && only !== id)) continue;
      // A fixture without `pages` holds its items at the top level and is treated as its own
      // single page.
      const pages = fixture.pages ?? [fixture];
      for (const page of pages) {
        for (const item of (page['items'] as Record<string, unknown>[] | undefined) ?? []) {
          const text = `${String(item['title'] ?? '')} ${String(item['resume'] ?? '')}`.toLowerCase();
          const hit = `${id}/${String(item['id'])}`;
          // Every text includes the empty string, so without this test an empty query would return
          // everything; it returns nothing.
          if (!q || !text.includes(q) || seen.has(hit)) continue;
          seen.add(hit);
          results.push({ item, tessel: id });
        }
      }
    }
    return { body: { results, total: results.length } };
  });

  router.get(
    '/vesk/:appId/m-album/:tessel/:item/likes',
    (req) => albumRefusal(req) ?? { body: { results: data().likes.get(key(req.params)) ?? [] } },
  );

  router.post('/vesk/:appId/m-album/:tessel/:item/likes', (req) => {
    const refused = albumRefusal(req);
    if (refused) return refused;
    const id = user(req);
    if (id === null) return { status: 401, body: { error: 'unauthenticated' } };
    const list = data().likes.get(key(req.params)) ?? [];
    // Liking is idempotent: a second like by the same user returns the stored one, with its first
    // id and date.
    const like = list.find((l) => l.user === id) ?? { _id: newId(), user: id, date: new Date().toISOString() };
    if (!list.includes(like)) list.push(like);
    // Needed for a picture's first like, when `list` is a new array the map doesn't hold yet.
    data().likes.set(key(req.params), list);
    return { status: 201, body: like };
  });

  router.delete('/vesk/:appId/m-album/:tessel/:item/likes/:likeId', (req) => {
    const refused = albumRefusal(req);
    if (refused) return refused;
    const id = user(req);
    if (id === null) return { status: 401, body: { error: 'unauthenticated' } };
    const list = data().likes.get(key(req.params)) ?? [];
    // The owner must match too, so another user's like gets the same 404 as an unknown id.
    const i = list.findIndex((l) => l._id === req.params['likeId'] && l.user === id);
    if (i < 0) return { status: 404, body: { error: 'no such like' } };
    // Edits the stored array in place, so nothing has to be set back in the map.
    list.splice(i, 1);
    return { body: { deleted: true } };
  });

  // Stored comments hold just the user's number. The name is looked up on each read and put into a
  // copy, leaving the record unchanged.
  router.get(
    '/vesk/:appId/m-album/:tessel/:item/comments',
    (req) =>
      albumRefusal(req) ?? {
        body: {
          results: (data().comments.get(key(req.params)) ?? []).map((c) => ({
            ...c,
            user: { id: c.user, name: accountName(state, c.user) ?? '' },
          })),
        },
      },
  );

  router.post('/vesk/:appId/m-album/:tessel/:item/comments', (req) => {
    const refused = albumRefusal(req);
    if (refused) return refused;
    const id = user(req);
    if (id === null) return { status: 401, body: { error: 'unauthenticated' } };
    const comment = payload(req.json())['comment'];
    // Trimming serves the check alone: "  " is refused, while " Hi " is stored with its spaces.
    if (typeof comment !== 'string' || !comment.trim()) return { status: 422, body: { error: 'comment_required' } };
    const list = data().comments.get(key(req.params)) ?? [];
    const c = { _id: newId(), comment, user: id, date: new Date().toISOString() };
    list.push(c);
    data().comments.set(key(req.params), list);
    return { status: 201, body: c };
  });

  router.post('/vesk/:appId/m-album/:tessel/:item/reports', (req) => {
    const refused = albumRefusal(req);
    if (refused) return refused;
    const id = user(req);
    if (id === null) return { status: 401, body: { error: 'unauthenticated' } };
    const commentId = payload(req.json())['commentId'];
    if (typeof commentId !== 'string') return { status: 422, body: { error: 'commentId_required' } };
    data().reports.push({ commentId, user: id, date: new Date().toISOString() });
    return { status: 201, body: { reported: true } };
  });
}
