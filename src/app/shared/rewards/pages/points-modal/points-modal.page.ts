import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-points-modal',
  template: '<app-page-placeholder name="PointsModalPage" />',
  standalone: false,
})
export class PointsModalPage {}
