import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-catalog',
  template: '<app-page-placeholder name="TesselsCatalogPage" />',
  standalone: false,
})
export class TesselsCatalogPage {}
