import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-feedback-reward',
  template: '<app-page-placeholder name="FeedbackRewardPage" />',
  standalone: false,
})
export class FeedbackRewardPage {}
