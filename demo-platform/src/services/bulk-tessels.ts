import type { ServiceContext } from '../server.ts';

/**
 * Long lists made on the fly: tessel 3899 holds 50 pages of 20 items (ids 1 to 1000), for infinite-scroll
 * and scrolling-cost checks. The file name sorts before content.ts, whose tessel route answers every
 * other id from the fixture folder.
 */
export const LONG_LIST_ID = '3899';
export const LONG_LIST_PAGES = 50;
export const LONG_LIST_PAGE_SIZE = 20;

export function longListPage(page: number): Record<string, unknown> {
  const items =
    page > LONG_LIST_PAGES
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
    id: Number(LONG_LIST_ID),
    tessel_name: 'm-list',
    listStyle: 'layout-1',
    search: '1',
    isLastPage: page >= LONG_LIST_PAGES,
    items,
  };
}

export default function register({ router }: ServiceContext): void {
  router.get(`/tessels/${LONG_LIST_ID}.json`, (req) => {
    const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
    return { body: longListPage(page) };
  });
}
