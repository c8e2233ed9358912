import type { DemoRequest } from '../router.ts';
import type { ServiceContext } from '../server.ts';
import { RecordScope, refusal } from '../scope.ts';
import { askerOf } from './users.ts';

/**
 * Content that grows on top while the app holds its pages, as a busy news list or wall does: every later
 * page then starts further down. List 3834 holds 30 items (ids 1 to 30), wall 3835 holds 25 posts (ids 1 to
 * 25) below the posts made on it since the reset (newest first); both answer 10 items a page.
 * `POST /__control/content/added-on-top` with `{ "tesselId": 3834, "count": 2 }` adds that many items on top
 * of the list (ids 101, 102, ...). The file name sorts before content.ts, whose tessel route answers every
 * other id from the fixture folder.
 */
export const SHIFTING_LIST_ID = '3834';
export const SHIFTING_WALL_ID = '3835';
export const SHIFTING_PAGE_SIZE = 10;
const ADDED_KEY = 'added-on-top.count';

interface Post {
  code?: string;
  content?: string;
  user?: string;
}

function listItem(id: number): Record<string, unknown> {
  return {
    id,
    title: `Item ${id}`,
    resume: `<p>Short text ${id}</p>`,
    description_html: `<p>Description of item ${id}</p>`,
    image: '',
    footer: '',
    date: '01/01/2027 - 10:00',
  };
}

function wallPost(id: number | string, title: string, description: string): Record<string, unknown> {
  return { id, title, description, layout: 1 };
}

/** One page of a content whose items, all of them, are `items`. */
function pageOf(base: Record<string, unknown>, items: unknown[], page: number): Record<string, unknown> {
  const from = (page - 1) * SHIFTING_PAGE_SIZE;
  return {
    ...base,
    isLastPage: from + SHIFTING_PAGE_SIZE >= items.length,
    items: items.slice(from, from + SHIFTING_PAGE_SIZE),
  };
}

export default function register({ router, state }: ServiceContext): void {
  state.onReset(() => state.data.set(ADDED_KEY, 0));
  const pageAsked = (query: URLSearchParams) => Math.max(1, Number(query.get('page') ?? '1') || 1);
  const scope = new RecordScope();
  const refused = (id: string, req: DemoRequest) => refusal(scope.access(id, askerOf(state, req.headers)), 'tessel');

  router.post('/__control/content/added-on-top', (req) => {
    const body = req.json<{ tesselId?: unknown; count?: unknown }>();
    const count = Number(body?.count ?? 1);
    if (String(body?.tesselId) !== SHIFTING_LIST_ID || !Number.isInteger(count) || count < 1 || count > 100) {
      return { status: 400, body: { error: `items are added on top of tessel ${SHIFTING_LIST_ID}, 1 to 100 at once` } };
    }
    state.data.set(ADDED_KEY, (state.data.get(ADDED_KEY) as number) + count);
    return { body: { added: count } };
  });

  router.get(`/tessels/${SHIFTING_LIST_ID}.json`, (req) => {
    const refusedList = refused(SHIFTING_LIST_ID, req);
    if (refusedList) return refusedList;
    const added = state.data.get(ADDED_KEY) as number;
    const items = [
      ...Array.from({ length: added }, (_, k) => listItem(100 + added - k)),
      ...Array.from({ length: 30 }, (_, k) => listItem(k + 1)),
    ];
    const base = { id: Number(SHIFTING_LIST_ID), tessel_name: 'm-list', listStyle: 'layout-1', itemStyle: 'layout-1' };
    return { body: pageOf(base, items, pageAsked(req.query)) };
  });

  router.get(`/tessels/${SHIFTING_WALL_ID}.json`, (req) => {
    const refusedWall = refused(SHIFTING_WALL_ID, req);
    if (refusedWall) return refusedWall;
    // The posts sent through the content service's post route, kept by that service.
    const posts = ((state.data.get('content.posts') as Post[] | undefined) ?? [])
      .map((post, i) => ({ post, i }))
      .filter(({ post }) => post.code === SHIFTING_WALL_ID)
      .reverse()
      .map(({ post, i }) => wallPost(`post-${i + 1}`, post.user ?? '', post.content ?? ''));
    const fixed = Array.from({ length: 25 }, (_, k) => wallPost(25 - k, `Visitor ${25 - k}`, `Post number ${25 - k}`));
    const base = { id: Number(SHIFTING_WALL_ID), tessel_name: 'ulist' };
    return { body: pageOf(base, [...posts, ...fixed], pageAsked(req.query)) };
  });
}
