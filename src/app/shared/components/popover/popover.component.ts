import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { DeferredIonIcon } from '../../../kit/kit-deferred';
import { TranslatePipe } from '@ngx-translate/core';
import { close, ellipsisVertical, shareOutline } from '../../../kit/start-icons';
import { DevicePlatform } from '../../../core/adapters/platform/device-platform';
import { AppDefinition } from '../../../core/models/records';

/**
 * The add-to-home-screen hint: the app's icon and name and how to add the page to the home screen. The root
 * view gives it a band of its own above (below, on iOS) the pages, so that it covers no header or control,
 * and removes it on a tap anywhere on the box, its close button included (which the keyboard reaches too).
 */
@Component({
  selector: 'popover',
  imports: [DeferredIonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.ios]': 'isIos()' },
  template: `
    <button type="button" class="close" [attr.aria-label]="'shared.close' | translate">
      <ion-icon [icon]="closeIcon" aria-hidden="true"></ion-icon>
    </button>
    @if (appDef()?.info?.icon; as icon) {
      <img class="icon" [src]="icon" alt="" width="50" height="50" />
    }
    <p class="message">
      <strong class="name">{{ appDef()?.info?.name ?? '' }}</strong>
      <span
        >{{ 'select' | translate }}
        <ion-icon class="menu" [icon]="isIos() ? shareIcon : menuIcon" aria-hidden="true"></ion-icon>
        <span [innerHTML]="'installMsg' | translate"></span
      ></span>
    </p>
  `,
  styles: `
    :host {
      position: relative;
      z-index: 1000;
      flex: none;
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 10px;
      padding: 10px 44px 10px 10px;
      background: #fff;
      border: 1px solid #ddd;
      border-radius: 8px;
      color: #222;
    }
    :host(.ios) {
      order: 1;
    }
    .close {
      position: absolute;
      top: 0;
      right: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font-size: 1.25rem;
      cursor: pointer;
    }
    .icon {
      width: 50px;
      height: 50px;
      flex: none;
    }
    .message {
      margin: 0;
    }
    .name {
      display: block;
    }
    .menu {
      vertical-align: middle;
    }
  `,
})
export class PopoverComponent implements OnInit {
  private readonly platform = inject(DevicePlatform);

  /** The latest app definition; its icon and name are shown. */
  readonly appDef = input<AppDefinition | null | undefined>(undefined);
  readonly isIos = signal(false);

  readonly closeIcon = close;
  readonly shareIcon = shareOutline;
  readonly menuIcon = ellipsisVertical;

  ngOnInit(): void {
    this.isIos.set(this.platform.isIos());
  }
}
