import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-forms',
  template: '<app-page-placeholder name="TesselsFormsPage" />',
  standalone: false,
})
export class TesselsFormsPage {}
