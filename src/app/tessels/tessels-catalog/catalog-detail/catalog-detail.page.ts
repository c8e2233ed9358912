import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-catalog-detail',
  template: '<app-page-placeholder name="CatalogDetailPage" />',
  standalone: false,
})
export class CatalogDetailPage {}
