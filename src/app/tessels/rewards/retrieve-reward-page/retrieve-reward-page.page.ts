import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-retrieve-reward',
  template: '<app-page-placeholder name="RetrieveRewardPage" />',
  standalone: false,
})
export class RetrieveRewardPage {}
