/*
 * A card and its three part components, joined only by content projection: the card picks its
 * direct children by tag name, and each part wraps whatever is written inside it. None of them has
 * inputs or state, so the page's markup decides the content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A card with four slots filled in a fixed order whatever the written order: headers, images, the body with
 * the content blocks, footers. Anything else placed directly inside is not shown.
 */
@Component({
  selector: 'qbl-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="qbl-card">
      <ng-content select="qbl-card-header" />
      <ng-content select="img" />
      <ion-card-content class="qbl-card__body"><ng-content select="qbl-card-content" /></ion-card-content>
      <ng-content select="qbl-card-footer" />
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .qbl-card {
      position: relative;
      margin: 12px;
      border-radius: 8px;
    }
    ::slotted(img),
    img {
      display: block;
      width: 100%;
    }
  `,
})
export class QblCardComponent {}

/**
 * The card's slot selects this tag name, so a changed selector here must be changed there too, or
 * the card drops its headers.
 */
@Component({
  selector: 'qbl-card-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="qbl-card-header"><ng-content /></div>`,
  styles: `
    .qbl-card-header {
      padding: 12px 16px 0;
    }
  `,
})
export class QblCardHeaderComponent {}

/**
 * A custom element is inline by default, hence the block display on the host.
 */
@Component({
  selector: 'qbl-card-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class QblCardContentComponent {}

/**
 * Projected buttons carry the style scope of the template that wrote them, so the colour rule
 * needs `::ng-deep` to reach them; the leading `.container` keeps it within the footer.
 */
@Component({
  selector: 'qbl-card-footer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="container"><ng-content /></div>`,
  styles: `
    .container {
      display: flex;
      justify-content: flex-end;
      padding: 0 8px 8px;
    }
    .container ::ng-deep .card-button {
      color: var(--nav-header-darker-color);
      --color: var(--nav-header-darker-color);
    }
  `,
})
export class QblCardFooterComponent {}
