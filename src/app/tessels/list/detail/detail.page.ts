import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-list-detail',
  template: '<app-page-placeholder name="TesselsListDetailPage" />',
  standalone: false,
})
export class TesselsListDetailPage {}
