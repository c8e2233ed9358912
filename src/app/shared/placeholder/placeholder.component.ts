/*
 * Shows the page name it is given above the JSON of the page's parameters. The parameters become
 * text once, when the component is created, so the template prints a fixed string.
 */
import { Component } from '@angular/core';
import { input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { injectPageParams } from '../../core/navigation/page-params';

/** Scaffolding for a screen that is not built yet: its name and the parameters it was opened with. */
@Component({
  selector: 'app-page-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ name() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-name" [attr.data-page]="name()">{{ name() }}</p>
      <pre class="placeholder-params">{{ paramsText }}</pre>
    </ion-content>
  `,
})
export class PagePlaceholderComponent {
  readonly name = input.required<string>();
  private readonly params = injectPageParams();
  /**
   * Field initialisers run from top to bottom, so `params` must stay above this line.
   */
  readonly paramsText = safeJson(this.params.data);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    // `JSON.stringify` throws on a cycle or a BigInt; the plain text form keeps the page from
    // failing.
    return String(value);
  }
}
