import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/** The cells of a stamp card for `pointsRequired` points: 1, 2, … up to it (none for 0 or less). */
export function stampCells(pointsRequired: number | null | undefined): number[] {
  const stamps: number[] = [];
  const required = Number(pointsRequired);
  for (let i = 0; i < required; i++) stamps.push(i + 1);
  return stamps;
}

/**
 * A stamp card: one cell per required point, earned cells orange. The number of cells is fixed when the grid
 * starts; the earned cells follow `pointsAvailable`.
 */
@Component({
  selector: 'stamps-grid',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stamps-grid.component.html',
  styleUrl: './stamps-grid.component.scss',
})
export class StampsGridComponent implements OnInit {
  readonly pointsRequired = input<number>();
  readonly pointsAvailable = input<number>();
  stamps: number[] = [];

  ngOnInit(): void {
    this.stamps = stampCells(this.pointsRequired());
  }

  active(stamp: number): boolean {
    return stamp <= Number(this.pointsAvailable() ?? 0);
  }
}
