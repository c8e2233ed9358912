import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-phone-modal',
  template: '<app-page-placeholder name="PhoneModalPage" />',
  standalone: false,
})
export class PhoneModalPage {}
