import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { GroupLayoutBase } from '../group-layout-base';
import { parsePages } from '../../group-rules';

/** A column of list and grid chunks cut from the group's entries by the layout's token string. */
@Component({
  selector: 'page-tessels-group-layout-mixed',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mixed.component.html',
})
export class MixedComponent extends GroupLayoutBase {
  /** Cut again whenever the group or the layout changes. */
  readonly items = computed(() => this.parsePages());

  parsePages() {
    return parsePages(this.group()?.entries, this.layout());
  }
}
