import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-group',
  template: '<app-page-placeholder name="TesselsGroupPage" />',
  standalone: false,
})
export class TesselsGroupPage {}
