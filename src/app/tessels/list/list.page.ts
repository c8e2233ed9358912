import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-list',
  template: '<app-page-placeholder name="TesselsListPage" />',
  standalone: false,
})
export class TesselsListPage {}
