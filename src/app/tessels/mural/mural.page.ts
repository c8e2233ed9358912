import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-mural',
  template: '<app-page-placeholder name="TesselsMuralPage" />',
  standalone: false,
})
export class TesselsMuralPage {}
