import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-maps',
  template: '<app-page-placeholder name="TesselsMapsPage" />',
  standalone: false,
})
export class TesselsMapsPage {}
