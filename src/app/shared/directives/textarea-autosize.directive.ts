import {
  AfterViewChecked,
  AfterViewInit,
  Directive,
  ElementRef,
  HostListener,
  InjectionToken,
  OnDestroy,
  inject,
} from '@angular/core';

/** Quiet time after the last window resize before the field is measured again. */
export const AUTOSIZE_RESIZE_QUIET_MS = new InjectionToken<number>('AUTOSIZE_RESIZE_QUIET_MS', {
  providedIn: 'root',
  factory: () => 250,
});

/** Content height up to which the field grows; beyond it the text scrolls inside the field. */
const MAX_HEIGHT = 100;

/** Makes a text area (the host, or its first direct child text area) grow and shrink with its content. */
@Directive({ selector: '[autosize]', standalone: false })
export class TextareaAutosizeDirective implements AfterViewInit, AfterViewChecked, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly quietMs = inject(AUTOSIZE_RESIZE_QUIET_MS);
  private textarea?: HTMLTextAreaElement;
  private resizeTimer?: ReturnType<typeof setTimeout>;
  private readonly onResize = () => {
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => this.adjust(), this.quietMs);
  };

  isTextarea(element: Element | null | undefined): element is HTMLTextAreaElement {
    return !!element && element.tagName === 'TEXTAREA';
  }

  ngAfterViewInit(): void {
    const host = this.host.nativeElement;
    const found = this.isTextarea(host) ? host : Array.from(host.children).find((c) => this.isTextarea(c));
    if (!found) {
      console.error('The autosize attribute must be placed on a text area or on an element that contains one.');
      return;
    }
    this.setupTextarea(found as HTMLTextAreaElement);
  }

  ngAfterViewChecked(): void {
    this.adjust();
  }

  ngOnDestroy(): void {
    clearTimeout(this.resizeTimer);
    window.removeEventListener('resize', this.onResize);
  }

  setupTextarea(textarea: HTMLTextAreaElement): void {
    this.textarea = textarea;
    textarea.style.overflow = 'hidden';
    textarea.style.resize = 'none';
    window.addEventListener('resize', this.onResize);
    this.adjust();
  }

  @HostListener('input')
  onInput(): void {
    this.adjust();
  }

  /**
   * Sizes the field to its content, at most 100 px; beyond that the text scrolls inside it. The height is
   * freed before measuring, so that the field shrinks as well, and a block of text pasted at once takes the
   * full height at once rather than staying one row high.
   */
  adjust(): void {
    const textarea = this.textarea;
    if (!textarea) return;
    textarea.style.height = 'auto';
    const needed = textarea.scrollHeight;
    const capped = needed > MAX_HEIGHT;
    textarea.style.height = `${capped ? MAX_HEIGHT : needed}px`;
    textarea.style.overflowY = capped ? 'auto' : 'hidden';
  }
}
