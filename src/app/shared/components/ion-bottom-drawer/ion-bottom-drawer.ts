import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import type { Gesture, GestureDetail } from '@ionic/core/components';
import { createGesture } from '@ionic/core/components';
import { DrawerHeights, DrawerState, clampTop, heightVariable, releaseState, stateOffset } from './drawer-state';

export { DrawerState } from './drawer-state';

/** The parts of a drag the drawer reads (the UI kit's gesture detail has them). */
export type DrawerPan = Pick<GestureDetail, 'deltaY' | 'currentY'>;

/**
 * A bottom sheet the user drags between `Bottom`, `Docked` and `Top`. A gesture only records and announces
 * the new state; the sheet moves when its owner sets `state` (two-way binding hands the announced value back).
 * It writes its sizes as CSS variables on the body so that the page around it (the map area) can follow it.
 */
@Component({
  selector: 'ion-bottom-drawer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ion-bottom-drawer.html',
  styleUrl: './ion-bottom-drawer.scss',
})
export class IonBottomDrawerComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dom = inject(DomController);
  private readonly zone = inject(NgZone);

  @Input() dockedHeight = 50;
  @Input() shouldBounce = false;
  @Input() disableDrag = false;
  @Input() distanceTop = 0;
  @Input() transition = '150ms';
  @Input() minimumHeight = 0;

  @Input()
  set state(value: DrawerState) {
    // A state a gesture announced is applied when the owner hands it back, so compare with the last applied one.
    if (value === this.appliedState) return;
    this._state = value;
    this.appliedState = value;
    this._setDrawerState(value);
  }
  get state(): DrawerState {
    return this._state;
  }

  @Output() readonly stateChange = new EventEmitter<DrawerState>();
  @Output() readonly positionY = new EventEmitter<number>();

  @ViewChild('scrollArea', { static: true }) scrollArea!: ElementRef<HTMLElement>;

  _startPositionTop = 0;
  private _state = DrawerState.Bottom;
  private appliedState?: DrawerState;
  private gesture?: Gesture;
  private footerWatch?: ResizeObserver;

  private get heights(): DrawerHeights {
    return { dockedHeight: this.dockedHeight, minimumHeight: this.minimumHeight, distanceTop: this.distanceTop };
  }

  /**
   * Where the drawer's room ends: the top of its page's footer (the ad banner lives there and must not hide
   * the drawer), else the bottom of the viewport.
   */
  viewportHeight(): number {
    const footer = this.footer();
    return footer ? Math.min(footer.getBoundingClientRect().top, window.innerHeight) : window.innerHeight;
  }

  private footer(): HTMLElement | null {
    return this.host.nativeElement.parentElement?.querySelector<HTMLElement>(':scope > ion-footer') ?? null;
  }

  /** The drawer is as tall as its room, so that its collapsed edge and its last row stay above the footer. */
  private fitRoom(): void {
    this.host.nativeElement.style.height = this.footer() ? `${this.viewportHeight()}px` : '';
  }

  ngAfterViewInit(): void {
    // The content's touch action is the scroll area's alone: a "none" on the content itself would win over the
    // area's and keep the list from scrolling under a finger at Top.
    this.setVar('--scroll-content-drawer', 'none');
    this.setVar('--distance-top-drawer', `${this.distanceTop}px`);
    this._setSizeContent(this._state);
    this._setDrawerState(this._state);
    const footer = this.footer();
    if (footer) {
      // The banner's image arrives after the first state: the room shrinks, and the state is placed again.
      this.footerWatch = new ResizeObserver(() => this._setDrawerState(this._state));
      this.footerWatch.observe(footer);
    }
    this.zone.runOutsideAngular(() => {
      this.gesture = createGesture({
        el: this.host.nativeElement,
        gestureName: 'bottom-drawer',
        direction: 'y',
        threshold: 0,
        onStart: () => this.whenDraggable(() => this._handlePanStart()),
        onMove: (d) => this.whenDraggable(() => this._handlePan(d)),
        onEnd: (d) => this.whenDraggable(() => this.zone.run(() => this._handlePanEnd(d))),
      });
      this.gesture.enable(true);
    });
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
    this.footerWatch?.disconnect();
  }

  /**
   * The kit's listeners are passive, so the browser's own panning is held back by the touch actions the drawer
   * writes (none while docked or collapsed) rather than by cancelling each event.
   */
  private whenDraggable(run: () => void): void {
    if (this.disableDrag) return;
    run();
  }

  /** Scroll events of the content: dragging the sheet only while the content is at its top. */
  scroll(event: Event): void {
    const top = (event.target as HTMLElement | null)?.scrollTop ?? 0;
    if (top === 0) {
      this.setVar('--scroll-content-drawer', 'pan-down');
      this.gesture?.enable(true);
    } else {
      this.gesture?.enable(false);
      // "auto", not "initial": a custom property set to "initial" is unset, and the area's fallback ("none")
      // would stop the scrolling it is meant to free.
      this.setVar('--scroll-content-drawer', 'auto');
    }
  }

  _setDrawerState(state: DrawerState): void {
    const el = this.host.nativeElement;
    el.style.transitionDuration = this.transition;
    this.setVar('--transition-bottom-drawer', '50ms');
    this.fitRoom();
    this._setSizeContent(state);
    this._setTranslateY(stateOffset(state, this.viewportHeight(), this.heights));
    if (state === DrawerState.Top) {
      this.setVar('--scroll-content-drawer', 'pan-down');
      this.setVar('--overflow-content-drawer', 'auto');
    } else {
      this.setVar('--scroll-content-drawer', 'none');
      this.setVar('--overflow-content-drawer', 'hidden');
    }
    // Every state switches dragging back on, Bottom too: a drawer sent down while its content was scrolled
    // away from the top could otherwise never be pulled up again.
    this.gesture?.enable(true);
  }

  _setSizeContent(state: DrawerState): void {
    const value = heightVariable(state, this.heights);
    if (value !== null) this.setVar('--height-bottom-drawer', value);
  }

  _setTranslateY(offset: string): void {
    this.dom.write(() => {
      this.host.nativeElement.style.transform = `translate3d(0, ${offset}, 0)`;
    });
  }

  _handlePanStart(): void {
    this._startPositionTop = this.host.nativeElement.getBoundingClientRect().top;
  }

  _handlePan(detail: DrawerPan): void {
    this.host.nativeElement.style.transitionDuration = '0ms';
    this.setVar('--transition-bottom-drawer', '0ms');
    const vh = this.viewportHeight();
    if (!(detail.currentY > 0 && detail.currentY < vh) || detail.deltaY === 0) return;
    const top = this._startPositionTop + detail.deltaY;
    this.zone.run(() => this.positionY.emit(top));
    this._setTranslateY(`${clampTop(top, vh, this.heights)}px`);
  }

  _handlePanEnd(detail: DrawerPan): void {
    if (this.shouldBounce) {
      this.host.nativeElement.style.transitionDuration = this.transition;
      const result = releaseState(this._state, detail.deltaY, this.heights);
      if (result.moved) this._state = result.state;
      else this._setTranslateY(stateOffset(this._state, this.viewportHeight(), this.heights));
    }
    this.stateChange.emit(this._state);
  }

  private setVar(name: string, value: string): void {
    document.body.style.setProperty(name, value);
  }
}
