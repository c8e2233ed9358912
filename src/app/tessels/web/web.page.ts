import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-web',
  template: '<app-page-placeholder name="TesselsWebPage" />',
  standalone: false,
})
export class TesselsWebPage {}
