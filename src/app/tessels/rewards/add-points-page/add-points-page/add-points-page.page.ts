import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-add-points',
  template: '<app-page-placeholder name="AddPointsPage" />',
  standalone: false,
})
export class AddPointsPage {}
