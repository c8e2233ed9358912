import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DirectivesModule } from './directives.module';
import { endOnScreen } from './fill-screen.directive';

describe('fill-screen rule', () => {
  it.each([
    ['content shorter than the screen', 300, 0, 844, true],
    ['content ending within the threshold', 900, 0, 844, true],
    ['content a screen longer', 1700, 0, 844, false],
    ['scrolled to the end of long content', 1700, 856, 844, true],
  ])('%s: end on screen %s', (_name, scrollHeight, scrollTop, clientHeight, onScreen) => {
    expect(endOnScreen({ scrollHeight, scrollTop, clientHeight })).toBe(onScreen);
  });
});

@Component({
  standalone: false,
  template: `<div class="ion-page">
    <ion-content>
      <ion-infinite-scroll [disabled]="off()" [fillScreen]="count()" (contentShort)="shorts.push($event)" />
    </ion-content>
  </div>`,
})
class Host {
  readonly count = signal(1);
  readonly off = signal(false);
  readonly shorts: unknown[] = [];
}

@NgModule({ declarations: [Host], imports: [DirectivesModule], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class HostModule {}

describe('FillScreenDirective', () => {
  async function mount(height: number) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement & {
      getScrollElement?: () => Promise<unknown>;
    };
    const scroll = { scrollHeight: height, scrollTop: 0, clientHeight: 844 };
    content.getScrollElement = async () => scroll;
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    return { fixture, host: fixture.componentInstance, scroll };
  }

  const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
  };

  it('asks for more when the drawn content does not fill the screen, once per change', async () => {
    const { fixture, host } = await mount(300);
    expect(host.shorts).toHaveLength(1);
    expect(host.shorts[0]).toEqual({ target: fixture.nativeElement.querySelector('ion-infinite-scroll') });
    host.count.set(2);
    await settle(fixture);
    expect(host.shorts).toHaveLength(2);
  });

  it('stays quiet when the content fills the screen, or the scroll is switched off', async () => {
    const { fixture, host, scroll } = await mount(2000);
    expect(host.shorts).toHaveLength(0);
    host.off.set(true);
    scroll.scrollHeight = 300;
    host.count.set(2);
    await settle(fixture);
    expect(host.shorts).toHaveLength(0);
  });
});
