import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-gloria-food',
  template: '<app-page-placeholder name="GloriaFoodPage" />',
  standalone: false,
})
export class GloriaFoodPage {}
