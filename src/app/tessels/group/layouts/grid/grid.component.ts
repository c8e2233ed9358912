import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { GroupLayoutBase } from '../group-layout-base';
import { gridColumnSize } from '../../group-rules';

/** The group's entries as square tiles, one to four a line. */
@Component({
  selector: 'page-tessels-group-layout-grid',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './grid.component.html',
  styleUrl: './grid.component.scss',
})
export class GridComponent extends GroupLayoutBase {
  /** Tile width in twelfths of the row; null lets the tiles share one line. */
  readonly size = computed(() => gridColumnSize(this.layout()?.gridColumns));
  readonly width = computed(() => {
    const size = this.size();
    return size === null ? null : `${(size * 100) / 12}%`;
  });
  readonly radius = computed(() => {
    const r = this.layout()?.itemBorderRadius;
    return typeof r === 'number' && Number.isFinite(r) ? `${r}px` : null;
  });
}
