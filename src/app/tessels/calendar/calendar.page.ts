import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-calendar',
  template: '<app-page-placeholder name="TesselsCalendarPage" />',
  standalone: false,
})
export class TesselsCalendarPage {}
