/*
 * Tests the bottom drawer at two levels. The pure rules are checked with tables of numbers; the
 * component is then mounted in a host with two-way `state` binding and driven by calling its pan,
 * scroll and state methods directly instead of through real touches. Results are read from the
 * element's transform, the CSS variables on the body and the values the host has collected.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular';
import { DrawerState, clampTop, heightVariable, releaseState, stateOffset } from './drawer-state';
import { IonBottomDrawerComponent } from './ion-bottom-drawer';
import { IonBottomDrawerModule } from './ion-bottom-drawer.module';

const { Bottom, Docked, Top } = DrawerState;
/**
 * The same sizes as the host template binds below, so the tables and the component tests share
 * their expected positions.
 */
const heights = { dockedHeight: 150, minimumHeight: 32, distanceTop: 38 };

describe('drawer rules', () => {
  // Each row gives the state, the drag, the heights and the expected result. The limit is strict:
  // 30 px stays, 31 px moves. With docked and minimum heights both 80, Top drops straight to
  // Bottom, yet Bottom still rises to Docked. `distanceTop` is filled in as 0 because the release
  // rule does not read it.
  it.each<[DrawerState, number, { dockedHeight: number; minimumHeight: number }, DrawerState, boolean]>([
    [Top, 31, heights, Docked, true],
    [Top, 30, heights, Top, false],
    [Top, 31, { dockedHeight: 80, minimumHeight: 80 }, Bottom, true],
    [Top, -100, heights, Top, false],
    [Docked, -31, heights, Top, true],
    [Docked, 31, heights, Bottom, true],
    [Docked, -30, heights, Docked, false],
    [Docked, 30, heights, Docked, false],
    [Bottom, -31, { dockedHeight: 80, minimumHeight: 80 }, Docked, true],
    [Bottom, -30, heights, Bottom, false],
    [Bottom, 200, heights, Bottom, false],
  ])('from %s a release of %i px (%o) gives %s (moved %s)', (from, dy, h, state, moved) => {
    expect(releaseState(from, dy, { ...h, distanceTop: 0 })).toEqual({ state, moved });
  });

  // The lowest top is 800 - 32 = 768, so 900 is pulled back to 768, while 10 is pushed down to 38;
  // both limits themselves pass unchanged.
  it.each([
    [10, 38],
    [38, 38],
    [400, 400],
    [768, 768],
    [900, 768],
  ])('a drag top of %i px is drawn at %i px (viewport 800, minimum 32, top 38)', (top, drawn) => {
    expect(clampTop(top, 800, heights)).toBe(drawn);
  });

  // Docked is drawn at 800 - 150 = 650 px. The texts are compared exactly, including the space
  // before the closing bracket in the docked height.
  it.each<[DrawerState, string, string | null]>([
    [Bottom, 'calc(100% - 32px)', 'calc(100% - 32px)'],
    [Docked, '650px', 'calc(100% - 150px )'],
    [Top, '38px', null],
  ])('%s is drawn at %s and writes the height %s', (state, offset, height) => {
    expect(stateOffset(state, 800, heights)).toBe(offset);
    expect(heightVariable(state, heights)).toBe(height);
  });
});

@Component({
  imports: [IonBottomDrawerModule],
  template: `<ion-bottom-drawer
    [(state)]="state"
    [shouldBounce]="bounce()"
    [disableDrag]="disable()"
    [dockedHeight]="150"
    [minimumHeight]="32"
    [distanceTop]="38"
    (positionY)="positions.push($event)"
    (stateChange)="announced.push($event)"
    ><div class="inner">content</div></ion-bottom-drawer
  >`,
})
class Host {
  state = Docked;
  readonly bounce = signal(true);
  readonly disable = signal(false);
  positions: number[] = [];
  announced: DrawerState[] = [];
}

describe('IonBottomDrawerComponent', () => {
  const body = (name: string) => document.body.style.getPropertyValue(name);

  function open(setup: (h: Host) => void = () => undefined) {
    // The stubbed `write` runs its callback at once, so a transform can be read right after the
    // call that sets it.
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [{ provide: DomController, useValue: { write: (fn: () => void) => fn(), read: () => undefined } }],
    });
    const fixture = TestBed.createComponent(Host);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    const drawer = fixture.debugElement.children[0].componentInstance as IonBottomDrawerComponent;
    // The viewport is fixed at 800 only after the first render, so the first placement used the
    // real window height; only later placements have predictable pixels.
    vi.spyOn(drawer, 'viewportHeight').mockReturnValue(800);
    const el = fixture.debugElement.children[0].nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, drawer, el };
  }

  // The variables live on the shared document body and would otherwise carry over into the next
  // test.
  afterEach(() => document.body.removeAttribute('style'));

  it('applies its first state when its view is built and writes its variables', () => {
    const { el } = open();
    expect(el.style.transform).toMatch(/translate3d\(0(px)?, \d+px, 0(px)?\)/);
    expect(body('--height-bottom-drawer')).toBe('calc(100% - 150px )');
    expect(body('--distance-top-drawer')).toBe('38px');
    expect(body('--overflow-content-drawer')).toBe('hidden');
    // The content leaves its touch action to the scroll area, which lets it scroll by touch at Top.
    expect((el.querySelector('.inner') as HTMLElement).style.touchAction).toBe('');
  });

  it('with bouncing, a drag beyond 30 px announces the new state and moves only when handed back', () => {
    const { fixture, host, drawer, el } = open();
    drawer._handlePanStart();
    drawer._handlePan({ deltaY: -60, currentY: 500 });
    expect(body('--transition-bottom-drawer')).toBe('0ms');
    drawer._handlePanEnd({ deltaY: -60, currentY: 500 });
    expect(host.announced).toEqual([Top]);
    // The release only recorded Top. This pass hands it back through the `state` input, which
    // differs from the last applied Docked and so places the drawer and opens its overflow.
    fixture.detectChanges();
    expect(el.style.transform).toContain('38px');
    expect(body('--overflow-content-drawer')).toBe('auto');
    expect(body('--transition-bottom-drawer')).toBe('50ms');
  });

  // Since 30 is not beyond the limit, the release itself translates the drawer back to 650 px,
  // with no change detection needed, and still emits Docked.
  it('with bouncing, a drag of exactly 30 px returns and reports the unchanged state', () => {
    const { host, drawer, el } = open();
    drawer._handlePanStart();
    drawer._handlePan({ deltaY: 30, currentY: 500 });
    drawer._handlePanEnd({ deltaY: 30, currentY: 500 });
    expect(host.announced).toEqual([Docked]);
    expect(el.style.transform).toContain('650px');
  });

  it('without bouncing, the drawer stays where it was dropped and still reports its state', () => {
    const { host, drawer, el } = open((h) => h.bounce.set(false));
    drawer._handlePanStart();
    drawer._handlePan({ deltaY: -200, currentY: 400 });
    const dropped = el.style.transform;
    // With bouncing off, the release skips both the state rule and the repositioning and only
    // emits, so even 200 px upwards leaves the state Docked.
    drawer._handlePanEnd({ deltaY: -200, currentY: 400 });
    expect(host.announced).toEqual([Docked]);
    expect(el.style.transform).toBe(dropped);
  });

  it('reports positions unclamped while drawing clamped, and ignores pointers at the edges', () => {
    const { host, drawer, el } = open();
    // Sets the start directly in place of a measured one: 100 - 90 = 10 is emitted as it is, but
    // drawn at the upper limit of 38.
    drawer._startPositionTop = 100;
    drawer._handlePan({ deltaY: -90, currentY: 300 });
    expect(host.positions).toEqual([10]);
    expect(el.style.transform).toContain('38px');
    // The pointer must lie strictly between 0 and 800; at either edge the move returns before it
    // emits or draws.
    drawer._handlePan({ deltaY: 10, currentY: 0 });
    drawer._handlePan({ deltaY: 10, currentY: 800 });
    expect(host.positions).toEqual([10]);
  });

  it('scrolled away from the top, the content scrolls both ways; back at the top it pans down', () => {
    const { drawer } = open();
    drawer.scroll({ target: { scrollTop: 40 } } as unknown as Event);
    expect(body('--scroll-content-drawer')).toBe('auto');
    drawer.scroll({ target: { scrollTop: 0 } } as unknown as Event);
    expect(body('--scroll-content-drawer')).toBe('pan-down');
  });

  it('dragging comes back on in every state, also when sent to Bottom while the content was scrolled', () => {
    const { drawer } = open();
    // The gesture is private and created once the view is built, so it is reached through a cast
    // after `open`.
    const gesture = (drawer as unknown as { gesture: { enable(on: boolean): void } }).gesture;
    const enable = vi.spyOn(gesture, 'enable');
    drawer.scroll({ target: { scrollTop: 40 } } as unknown as Event);
    expect(enable).toHaveBeenLastCalledWith(false);
    // No scroll back to 0 comes before this call, so the state change alone must switch dragging
    // on again.
    drawer._setDrawerState(Bottom);
    expect(enable).toHaveBeenLastCalledWith(true);
  });
});
