import type { DemoRequest, DemoResponse } from '../router.ts';
import { RecordScope, refusal } from '../scope.ts';
import type { ServiceContext } from '../server.ts';
import { readFixtureDir } from '../state.ts';
import { askerOf } from './users.ts';
import { withStandIns } from '../outside-sites.ts';

interface ListItem {
  id: number | string;
  /** Texts by locale; the item's own `title`/`resume`/`description` serve any other locale. */
  locales?: Record<string, Partial<Record<'title' | 'resume' | 'description', string>>>;
  [key: string]: unknown;
}

interface ListFixture {
  definition: Record<string, unknown>;
  pageSize?: number;
  items: ListItem[];
}

/** One item in the asked locale, without the fixture's bookkeeping. */
function localise(item: ListItem, locale: string | null): Record<string, unknown> {
  const { locales, ...rest } = item;
  return { ...rest, ...(locale ? locales?.[locale] : undefined) };
}

/** "field,asc" or "field,desc": the items sorted by that field (texts by the locale's collation). */
function sorted(items: Record<string, unknown>[], orderBy: string | null, locale: string | null) {
  if (!orderBy) return items;
  const [field, order] = orderBy.split(',');
  const sign = order === 'desc' ? -1 : 1;
  return [...items].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    if (typeof x === 'number' && typeof y === 'number') return sign * (x - y);
    return sign * String(x ?? '').localeCompare(String(y ?? ''), locale ?? 'en-US');
  });
}

/** The lists service: a list's definition, pages of its items (sorted on request) and single items. */
export default function register({ router, state, sitesOrigin }: ServiceContext): void {
  const lists = new Map(
    [...readFixtureDir<ListFixture>('lists')].map(([id, list]) => [id, withStandIns(list, sitesOrigin)]),
  );
  const scope = new RecordScope();
  /** The list of the request, when the asking app opens it and the asker may read it; else the refusal. */
  const listOf = (req: DemoRequest): ListFixture | DemoResponse => {
    const list = lists.get(req.params['listId']);
    const refused = list
      ? refusal(scope.access(req.params['listId'], askerOf(state, req.headers)), 'list')
      : { status: 404, body: { error: 'no such list' } };
    return refused ?? list!;
  };
  const isList = (v: ListFixture | DemoResponse): v is ListFixture => 'items' in v && 'definition' in v;

  router.get('/marrin/app/lists/:listId', (req) => {
    const list = listOf(req);
    if (!isList(list)) return list;
    const includes = [req.query.get('includes[0]'), req.query.get('includes[1]')];
    const def = { ...list.definition };
    if (!includes.includes('exibitionType')) delete def['exibitionType'];
    if (!includes.includes('sortTypes')) delete def['sortTypes'];
    return { body: def };
  });

  router.get('/marrin/app/lists/:listId/items', (req) => {
    const list = listOf(req);
    if (!isList(list)) return list;
    const locale = req.query.get('locale');
    const size = list.pageSize ?? 10;
    const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
    const all = sorted(
      list.items.map((i) => localise(i, locale)),
      req.query.get('orderBy[0]'),
      locale,
    );
    const lastPage = Math.max(1, Math.ceil(all.length / size));
    return { body: { data: all.slice((page - 1) * size, page * size), page, lastPage, total: all.length } };
  });

  router.get('/marrin/app/lists/:listId/items/:itemId', (req) => {
    const list = listOf(req);
    if (!isList(list)) return list;
    const item = list.items.find((i) => String(i.id) === req.params['itemId']);
    return item ? { body: localise(item, null) } : { status: 404, body: { error: 'no such item' } };
  });
}
