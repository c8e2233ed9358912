import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-generic-list-detail',
  template: '<app-page-placeholder name="GenericListDetailPage" />',
  standalone: false,
})
export class GenericListDetailPage {}
