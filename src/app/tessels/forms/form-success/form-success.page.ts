import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-form-success',
  template: '<app-page-placeholder name="FormSuccessPage" />',
  standalone: false,
})
export class FormSuccessPage {}
