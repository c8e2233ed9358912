import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-blank',
  template: '<app-page-placeholder name="BlankPage" />',
  standalone: false,
})
export class BlankPage {}
