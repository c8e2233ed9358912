import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The cells of a stamp card for `pointsRequired` points: 1, 2, … up to it (none for 0 or less). */
export function stampCells(pointsRequired: number | null | undefined): number[] {
  const stamps: number[] = [];
  const required = Number(pointsRequired);
  for (let i = 0; i < required; i++) stamps.push(i + 1);
  return stamps;
}

/**
 * A stamp card: one cell per required point, earned cells orange. Both the cells and the earned ones follow
 * their inputs, so a campaign read again after the grid was drawn shows its own card.
 */
@Component({
  selector: 'stamps-grid',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stamps-grid.component.html',
  styleUrl: './stamps-grid.component.scss',
})
export class StampsGridComponent {
  readonly pointsRequired = input<number>();
  readonly pointsAvailable = input<number>();
  readonly stamps = computed(() => stampCells(this.pointsRequired()));

  active(stamp: number): boolean {
    return stamp <= Number(this.pointsAvailable() ?? 0);
  }
}
