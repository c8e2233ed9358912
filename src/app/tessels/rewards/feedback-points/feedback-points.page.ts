import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-feedback-points',
  template: '<app-page-placeholder name="FeedbackPointsPage" />',
  standalone: false,
})
export class FeedbackPointsPage {}
