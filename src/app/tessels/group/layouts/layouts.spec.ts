/*
 * Renders the list, grid and mixed layouts with their real templates through the group module and
 * checks the resulting DOM. Every case uses the same five entries; what varies is the layout, the
 * preview switch and the user's page rights. The last two are read when `render` configures the
 * providers or draws, so a case sets them first.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAuthService } from '../../../../testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IS_PREVIEW } from '../../../core/adapters/device/device';
import type { AppDefinition, PageEntry } from '../../../core/models/records';
import { AuthService } from '../../../core/services/auth/auth.service';
import { TesselsGroupPageModule } from '../group.module';
import { GridComponent } from './grid/grid.component';
import { ListComponent } from './list/list.component';
import { MixedComponent } from './mixed/mixed.component';

const entry = (n: number, more: Partial<PageEntry> = {}): PageEntry => ({
  page_id: n,
  name: `P${n}`,
  visible: 'true',
  instance: { id: 4600 + n },
  ...more,
});
/**
 * One entry for each outcome of the listing rule: 1 is plain, 2 is switched off, 3 needs a page
 * right, 4 has the boolean true where only the text "true" counts, and 5 is shown with a
 * background image.
 */
const entries = [
  entry(1),
  entry(2, { visible: 'false' }),
  entry(3, { access_control: 'true', access_type: '2' }),
  entry(4, { visible: true as never }),
  entry(5, { background: 'https://img.test/b.png' }),
];
const appDef = { colors: { font_color: '#222' } } as unknown as AppDefinition;

describe('group layouts', () => {
  let preview: boolean;
  let rights: unknown[];

  // Inputs are set before the first change detection, so the first drawing already has the entries
  // and the layout.
  function render<T>(type: Type<T>, layout: Record<string, unknown> | undefined) {
    TestBed.configureTestingModule({
      imports: [TesselsGroupPageModule],
      providers: [
        provideTranslateService(),
        { provide: IS_PREVIEW, useValue: () => preview },
        { provide: AuthService, useValue: Object.assign(new FakeAuthService(), { authorizedPages: rights }) },
      ],
    });
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('group', { entries });
    fixture.componentRef.setInput('appDef', appDef);
    fixture.componentRef.setInput('layout', layout);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      // Names come in document order, so comparisons with them check the order of the rows as
      // well.
      names: (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.getAttribute('data-name')),
    };
  }

  beforeEach(() => {
    preview = false;
    rights = [];
  });

  it('lists only visible entries the user may see, with a chevron unless the row is a banner', () => {
    const { el, names } = render(ListComponent, { showPageListName: 1, listLayoutType: 'flat' });
    expect(names('.group-list__row')).toEqual(['P1', 'P5']);
    const [plain, banner] = [...el.querySelectorAll('.group-list__row')];
    expect(plain.classList).toContain('flat');
    expect(plain.querySelector('.group-list__arrow')).not.toBeNull();
    expect(banner.querySelector('.group-list__arrow')).toBeNull();
    expect(banner.querySelector('.group-list__spacer')).not.toBeNull();
  });

  // Entry 3 decides each row: preview admits it without rights, the right "3" admits it although
  // its page id is a number, and otherwise it is left out.
  it.each([
    [true, [], ['P1', 'P3', 'P5']],
    [false, ['3'], ['P1', 'P3', 'P5']],
    [false, [], ['P1', 'P5']],
  ])('in preview %s with page rights %j lists %j', (inPreview, pages, shown) => {
    preview = inPreview;
    rights = pages;
    expect(render(ListComponent, {}).names('.group-list__row')).toEqual(shown);
  });

  it.each<[string, Type<unknown>]>([
    ['list', ListComponent],
    ['grid', GridComponent],
  ])('the %s shows nothing before a layout is given', (_name, type) => {
    expect(render(type, undefined).el.querySelectorAll('button')).toHaveLength(0);
  });

  // Three columns give size 4 of 12, so 4 * 100 / 12 = 33.3333%. The text "3" is not a number, so
  // no width is set. Entries 2, 3 and 4 still take a cell, which keeps the others in place.
  it.each([
    [3, '33.3333%'],
    ['3', ''],
  ])('grid columns %j give tiles %j wide, hidden entries keep a hidden tile', (columns, width) => {
    const { el } = render(GridComponent, { gridColumns: columns, itemBorderRadius: 12 });
    const cells = [...el.querySelectorAll<HTMLElement>('.group-grid__cell')];
    expect(cells).toHaveLength(5);
    expect(cells.map((c) => c.classList.contains('group-grid__cell--hidden'))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    // Cuts the percentage to four decimals, so the check does not depend on how many digits the
    // DOM keeps.
    expect(cells[0].style.flexBasis.replace(/(\.\d{4})\d*/, '$1')).toBe(width);
    expect(el.querySelector<HTMLElement>('.group-grid__tile')!.style.borderRadius).toBe('12px');
  });

  it('emits the tapped entry', () => {
    const { fixture, el } = render(GridComponent, { gridColumns: 2 });
    const tapped: PageEntry[] = [];
    fixture.componentInstance.navigateToTessel.subscribe((e) => tapped.push(e));
    el.querySelector<HTMLElement>('.group-grid__tile')!.click();
    expect(tapped.map((e) => e.page_id)).toEqual([1]);
  });

  it('cuts a mixed layout into a grid and a list, and cuts again when the layout changes', () => {
    // "list" takes one entry; "grid-2" is the last token and takes all four left, not two.
    const { fixture, el } = render(MixedComponent, { mixedLayoutType: 'list_grid-2' });
    expect(el.querySelectorAll('page-tessels-group-layout-list .group-list__row')).toHaveLength(1);
    expect(el.querySelectorAll('page-tessels-group-layout-grid .group-grid__cell')).toHaveLength(4);
    // Now "grid-2" is not last and takes two entries. "banner" is neither list nor grid, so the
    // other three are not shown. The count of two includes the hidden cell of entry 2.
    fixture.componentRef.setInput('layout', { mixedLayoutType: 'grid-2_banner' });
    fixture.detectChanges();
    expect(el.querySelectorAll('page-tessels-group-layout-list')).toHaveLength(0);
    expect(el.querySelectorAll('page-tessels-group-layout-grid .group-grid__cell')).toHaveLength(2);
  });
});
