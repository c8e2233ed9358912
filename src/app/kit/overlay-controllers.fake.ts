import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import type { LazyOverlayController } from './overlay-controllers';

/** A button of an alert or an action sheet, as the options give it. */
export interface FakeOverlayButton {
  text?: string;
  role?: string;
  icon?: unknown;
  handler?: (value?: unknown) => unknown;
}

/** Options with buttons, as a test reads them (a plain text button reads as one without a role). */
type WithButtons<Opts> = Omit<Opts, 'buttons'> & { buttons: FakeOverlayButton[] };

/** How an overlay closed. */
export interface FakeDismissal {
  data?: unknown;
  role?: string;
}

/**
 * One overlay made by a fake controller: what it was made with, whether it was shown, and how it closed. Only
 * `options` and `dismissed` are enumerable, so that a test compares an overlay by what it showed.
 */
export class FakeOverlay<Opts extends object> {
  dismissed = false;
  #presented = false;
  #dismissals = 0;
  #dismissal: FakeDismissal | null = null;
  #close!: (detail: FakeDismissal) => void;
  readonly #closed = new Promise<FakeDismissal>((resolve) => (this.#close = resolve));

  constructor(
    readonly options: Opts,
    private readonly controller: FakeOverlayController<Opts>,
  ) {
    Object.defineProperty(this, 'controller', { enumerable: false });
  }

  get presented(): boolean {
    return this.#presented;
  }

  /** How it closed (data and role), or null while it is open. */
  get dismissal(): FakeDismissal | null {
    return this.#dismissal;
  }

  async present(): Promise<void> {
    if (this.#presented) return;
    this.#presented = true;
    this.controller.shown.push(this.options);
  }

  /** How many times it was asked to close (only the first closes it). */
  get dismissals(): number {
    return this.#dismissals;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.#dismissals++;
    if (this.dismissed) return false;
    this.dismissed = true;
    this.#dismissal = { data, role };
    this.#close(this.#dismissal);
    return true;
  }

  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }> {
    return this.#closed as Promise<{ data?: T; role?: string }>;
  }

  onWillDismiss<T = unknown>(): Promise<{ data?: T; role?: string }> {
    return this.onDidDismiss<T>();
  }

  /** The buttons of an alert or an action sheet, a plain text one as `{ text }`. */
  get buttons(): FakeOverlayButton[] {
    const buttons = (this.options as { buttons?: (FakeOverlayButton | string)[] }).buttons ?? [];
    return buttons.map((b) => (typeof b === 'string' ? { text: b } : b));
  }

  /**
   * Presses the button with this role (or, when none has it, this text), as the kit does: runs its handler and
   * closes the overlay with the button's role unless the handler gives back false.
   */
  async press(roleOrText: string): Promise<void> {
    const button = this.buttons.find((b) => b.role === roleOrText) ?? this.buttons.find((b) => b.text === roleOrText);
    if (!button) throw new Error(`no button "${roleOrText}" in ${JSON.stringify(this.buttons.map((b) => b.text))}`);
    const kept = (await button.handler?.()) === false;
    if (!kept) await this.dismiss(undefined, button.role);
  }
}

/**
 * A kit overlay controller that records the overlays it is asked for instead of drawing them: `created` holds
 * the options of each one made, `shown` of each one presented, `opened` the overlays themselves, and a test
 * presses a button of the last one with `press`.
 */
export class FakeOverlayController<Opts extends object> implements Pick<
  LazyOverlayController<Opts, FakeOverlay<Opts>>,
  'create' | 'dismiss' | 'getTop'
> {
  readonly created: Opts[] = [];
  readonly shown: Opts[] = [];
  readonly opened: FakeOverlay<Opts>[] = [];

  async create(opts?: Opts): Promise<FakeOverlay<Opts>> {
    const options = opts ?? ({} as Opts);
    const overlay = new FakeOverlay(options, this);
    this.created.push(options);
    this.opened.push(overlay);
    return overlay;
  }

  /** How many overlays are presented and not yet closed. */
  get open(): number {
    return this.opened.filter((o) => o.presented && !o.dismissed).length;
  }

  /** How many times its overlays were asked to close, all together. */
  get dismissals(): number {
    return this.opened.reduce((sum, o) => sum + o.dismissals, 0);
  }

  /** The overlay made last. */
  get last(): FakeOverlay<Opts> | undefined {
    return this.opened.at(-1);
  }

  /** Presses a button of the overlay made last (see `FakeOverlay.press`). */
  press(roleOrText: string): Promise<void> {
    const last = this.last;
    if (!last) throw new Error('no overlay was made');
    return last.press(roleOrText);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = await this.getTop();
    return top ? top.dismiss(data, role) : false;
  }

  async getTop(): Promise<FakeOverlay<Opts> | undefined> {
    return this.opened.filter((o) => o.presented && !o.dismissed).at(-1);
  }
}

export class FakeToastController extends FakeOverlayController<ToastOptions> {}
export class FakeAlertController extends FakeOverlayController<WithButtons<AlertOptions>> {}
export class FakeLoadingController extends FakeOverlayController<LoadingOptions> {}
export class FakeActionSheetController extends FakeOverlayController<WithButtons<ActionSheetOptions>> {}
