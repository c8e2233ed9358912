import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-search',
  template: '<app-page-placeholder name="SearchPage" />',
  standalone: false,
})
export class SearchPage {}
