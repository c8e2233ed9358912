/*
 * Supplies a group's row layout on top of GroupLayoutBase, which brings the group and layout; the
 * class itself adds just the chevron icon for its template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { chevronForward } from 'ionicons/icons';
import { GroupLayoutBase } from '../group-layout-base';

/** The group's entries as full-width rows. */
@Component({
  selector: 'page-tessels-group-layout-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
})
export class ListComponent extends GroupLayoutBase {
  readonly arrowIcon = chevronForward;
}
