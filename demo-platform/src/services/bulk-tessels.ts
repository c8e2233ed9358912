import type { ServiceContext } from '../server.ts';
import { RecordScope, refusal } from '../scope.ts';
import { fixtureCopies } from '../state.ts';
import { askerOf } from './users.ts';

/**
 * Long lists made on the fly: tessel 3899 holds 50 pages of 20 items (ids 1 to 1000), for infinite-scroll
 * and scrolling-cost checks, and tessel 3898 (app 3807) 500 pages (ids 1 to 10 000), for the cost of a list
 * that long. The file name sorts before content.ts, whose tessel route answers every other id from the
 * fixture folder.
 */
export const LONG_LIST_ID = '3899';
export const LONG_LIST_PAGES = 50;
export const LONG_LIST_PAGE_SIZE = 20;
export const VERY_LONG_LIST_ID = '3898';
export const VERY_LONG_LIST_PAGES = 500;

export function longListPage(page: number, id = LONG_LIST_ID, pages = LONG_LIST_PAGES): Record<string, unknown> {
  const items =
    page > pages
      ? []
      : Array.from({ length: LONG_LIST_PAGE_SIZE }, (_, k) => {
          const id = (page - 1) * LONG_LIST_PAGE_SIZE + k + 1;
          return {
            id,
            title: `Long list item ${id}`,
            resume: `<p>Short text of item ${id}</p>`,
            description_html: `<p>Description of item <b>${id}</b></p>`,
            image: '',
            footer: '',
            date: '01/01/2027 - 10:00',
          };
        });
  return {
    id: Number(id),
    tessel_name: 'm-list',
    listStyle: 'layout-1',
    search: '1',
    isLastPage: page >= pages,
    items,
  };
}

export default function register({ router, state }: ServiceContext): void {
  const scope = new RecordScope();
  const lists: [string, number][] = [
    [LONG_LIST_ID, LONG_LIST_PAGES],
    [VERY_LONG_LIST_ID, VERY_LONG_LIST_PAGES],
    // Other apps' own long lists, made alike.
    ...[...fixtureCopies('generated-tessels')].map(([copy, source]): [string, number] => {
      if (source !== LONG_LIST_ID) throw new Error(`fixtures: ${copy} copies ${source}, which is not made here`);
      return [copy, LONG_LIST_PAGES];
    }),
  ];
  for (const [id, pages] of lists) {
    router.get(`/tessels/${id}.json`, (req) => {
      const refused = refusal(scope.access(id, askerOf(state, req.headers)), 'tessel');
      if (refused) return refused;
      const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
      return { body: longListPage(page, id, pages) };
    });
  }
}
