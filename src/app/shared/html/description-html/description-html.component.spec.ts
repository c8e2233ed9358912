import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IS_PHONE_SHELL } from '../../phone-shell';
import { RichHtmlModule } from '../rich-html.module';

@Component({
  imports: [RichHtmlModule],
  template: `<p class="outside">outside</p>
    <description-html [description]="text()" />`,
})
class Host {
  readonly text = signal<string | null | undefined>(undefined);
}

function render(text: string | null | undefined): HTMLElement {
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [{ provide: IS_PHONE_SHELL, useValue: false }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  document.body.appendChild(fixture.nativeElement);
  return fixture.nativeElement as HTMLElement;
}

describe('description-html', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([[''], [null], [undefined]])('renders nothing for %j', (text) => {
    expect(render(text).querySelector('description-html')!.children.length).toBe(0);
  });

  it('shows plain editor HTML unchanged', () => {
    const box = render('<p><b>Hello</b> world</p>').querySelector('.description-html__content')!;
    expect(box.innerHTML).toBe('<p><b>Hello</b> world</p>');
  });

  it('scopes the editor style block to the element', () => {
    const el = render('<style type="text/css">p{color:red}</style><p class="inside">x</p>');
    expect(el.querySelector('description-html style')!.textContent).toBe('description-html p{color:red}');
    expect(getComputedStyle(el.querySelector('.inside')!).color).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(el.querySelector('.outside')!).color).not.toBe('rgb(255, 0, 0)');
  });

  it('drops a style block that it cannot scope', () => {
    const el = render('<style>p{color:red}</style><style type="text/css">p[{color:red}</style><p class="inside">x</p>');
    expect(el.querySelectorAll('description-html style').length).toBe(0);
  });

  it.each([
    ['<a href="#" target="_system">x</a>', 'a', null, '_blank'],
    ['<a href="https://x.io" target="_system">x</a>', 'a', 'https://x.io', '_blank'],
  ])('mends links in %j', (html, selector, href, target) => {
    const a = render(html).querySelector(`description-html ${selector}`)!;
    expect(a.getAttribute('href')).toBe(href);
    expect(a.getAttribute('target')).toBe(target);
  });

  it.each([
    ['<img src="x" onerror="window.__xss = 1">'],
    ['<script>window.__xss = 1</script>'],
    ['<a href="javascript:window.__xss=1">x</a>'],
    ['<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>'],
    ['<style type="text/css">p{width:expression(alert(1))}</style>'],
    ['<svg><animate onbegin="window.__xss=1" attributeName="x" dur="1s"></animate></svg>'],
  ])('cleans %j before showing it', (html) => {
    const content = render(html).querySelector('description-html')!;
    expect(content.querySelector('script')).toBeNull();
    const attrs = Array.from(content.querySelectorAll('*')).flatMap((e) => Array.from(e.attributes));
    expect(attrs.filter((a) => /^on|^srcdoc$/i.test(a.name) || /javascript:|expression\(/i.test(a.value))).toEqual([]);
    expect((window as { __xss?: number }).__xss).toBeUndefined();
  });
});
