import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-home',
  template: '<app-page-placeholder name="HomePage" />',
  standalone: false,
})
export class HomePage {}
