import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-popover-ios',
  template: '<app-page-placeholder name="PopoverIosPage" />',
  standalone: false,
})
export class PopoverIosPage {}
