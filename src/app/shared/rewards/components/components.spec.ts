/*
 * Renders the rewards components together in one host and checks the DOM they produce, then tests
 * the point words through module injectors and on a plain instance. The host's two signals feed
 * the stamp grid, so a test sets them and runs change detection before it reads the cells again.
 * The card's children are written out of order, with stray content between them, to show that the
 * slots and not the markup decide the layout.
 */
import { Component, EnvironmentInjector, NgModule, createNgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAppNavigation } from '../../../../testing';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { CampaignPointNameService } from '../campaign-point-name.service';
import { RewardsSharedModule } from '../rewards-shared.module';
import { stampCells } from './stamps-grid/stamps-grid.component';

@Component({
  imports: [RewardsSharedModule],
  template: `
    <qbl-card>
      <qbl-card-footer><span class="part">footer</span></qbl-card-footer>
      <p class="stray">stray element</p>
      loose text
      <qbl-card-content><span class="part">content</span></qbl-card-content>
      <img class="part" src="assets/images/rewards/campaign-img.svg" alt="image" />
      <qbl-card-header><span class="part">header</span></qbl-card-header>
    </qbl-card>
    <stamps-grid [pointsRequired]="required()" [pointsAvailable]="available()" />
    <campaign-points-btn [score]="99" />
  `,
})
class Host {
  readonly required = signal<number | undefined>(5);
  readonly available = signal<number | undefined>(3);
}

describe('rewards shared components', () => {
  function render(required: number | undefined, available: number | undefined) {
    // Translation is provided because the template of the points button uses the `translate` pipe.
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [provideTranslateService(), { provide: AppNavigation, useValue: new FakeAppNavigation() }],
    });
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the first drawing already uses these values and
    // not the host's defaults of 5 and 3.
    fixture.componentInstance.required.set(required);
    fixture.componentInstance.available.set(available);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  // Reduces the grid to 'on' and 'off' in document order, judged by the `-active` class alone.
  const cells = (el: HTMLElement) =>
    [...el.querySelectorAll('stamps-grid .stamp')].map((c) => (c.classList.contains('-active') ? 'on' : 'off'));

  it('lays a card out header, image, body and footer whatever the written order, and drops the rest', () => {
    const { el } = render(5, 3);
    // An image has no text, so its `textContent` is empty and the tag name stands in for it.
    const parts = [...el.querySelectorAll('qbl-card .part')].map((p) => p.textContent || p.tagName.toLowerCase());
    expect(parts).toEqual(['header', 'img', 'content', 'footer']);
    expect(el.querySelector('qbl-card ion-card-content .part')!.textContent).toBe('content');
    expect(el.querySelector('qbl-card-footer .container .part')).not.toBeNull();
    expect(el.querySelector('qbl-card .stray')).toBeNull();
    expect(el.querySelector('qbl-card')!.textContent).not.toContain('loose text');
  });

  // The edge rows: 12 earned of 10 fills the grid without adding cells; zero, negative and
  // undefined requirements draw no cell; 4.5 is rounded up to five cells.
  it.each<[number | undefined, number | undefined, string[]]>([
    [5, 3, ['on', 'on', 'on', 'off', 'off']],
    [5, 0, ['off', 'off', 'off', 'off', 'off']],
    [10, 12, Array(10).fill('on')],
    [0, 0, []],
    [-2, 0, []],
    [undefined, 1, []],
    [4.5, 5, Array(5).fill('on')],
  ])('a grid for %j points with %j earned shows %j', (required, available, expected) => {
    expect(cells(render(required, available).el)).toEqual(expected);
  });

  it('follows both the points required and the points earned after it was drawn', () => {
    const { fixture, el } = render(5, 2);
    // Both inputs change before one redraw: 3 earned of 10 gives three cells on and seven off. The
    // second change shrinks the grid again, and 5 of 5 fills it.
    fixture.componentInstance.available.set(3);
    fixture.componentInstance.required.set(10);
    fixture.detectChanges();
    expect(cells(el)).toEqual([...Array(3).fill('on'), ...Array(7).fill('off')]);
    fixture.componentInstance.required.set(5);
    fixture.componentInstance.available.set(5);
    fixture.detectChanges();
    expect(cells(el)).toEqual(Array(5).fill('on'));
  });

  it('draws the points button the same whatever the score, with no action of its own', () => {
    const { el } = render(5, 3);
    const button = el.querySelector('campaign-points-btn ion-fab-button')!;
    expect(button.classList.contains('campaign-btn')).toBe(true);
    expect(button.getAttribute('color')).toBe('light');
    // The host passes a score of 99, so an empty text proves that the score is not printed.
    expect(el.querySelector('campaign-points-btn')!.textContent!.trim()).toBe('');
  });

  it('counts cells from 1', () => {
    expect(stampCells(3)).toEqual([1, 2, 3]);
  });

  it('gives each page module that imports the shared module its own point words', () => {
    @NgModule({ imports: [RewardsSharedModule] })
    class ListModule {}
    @NgModule({ imports: [RewardsSharedModule] })
    class DetailModule {}
    // Both modules are built under the same parent injector, so only their own providers can keep
    // the words apart. With one instance shared between them, the second `setWords` would replace
    // the first and the list would answer 'ponto' for 1.
    const parent = TestBed.inject(EnvironmentInjector);
    const list = createNgModule(ListModule, parent).injector.get(CampaignPointNameService);
    const detail = createNgModule(DetailModule, parent).injector.get(CampaignPointNameService);
    list.setWords('selo', 'selos');
    detail.setWords('ponto', 'pontos');
    expect([list.getWord(1), list.getWord(2), detail.getWord(1), detail.getWord(0)]).toEqual([
      'selo',
      'selos',
      'ponto',
      'pontos',
    ]);
  });

  // Zero takes the plural. An empty form gives way to the other one, as when 3 with no plural
  // gives 'selo', and two missing forms give an empty word rather than undefined.
  it.each<[string | undefined, string | undefined, number, string]>([
    ['selo', 'selos', 1, 'selo'],
    ['selo', 'selos', 0, 'selos'],
    ['selo', '', 3, 'selo'],
    ['', 'selos', 1, 'selos'],
    [undefined, undefined, 2, ''],
  ])('point words %j / %j for %i give %j', (singular, plural, count, word) => {
    const words = new CampaignPointNameService();
    words.setWords(singular, plural);
    expect(words.getWord(count)).toBe(word);
  });
});
