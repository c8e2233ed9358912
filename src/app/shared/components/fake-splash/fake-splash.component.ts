import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'app-fake-splash',
  template: '<app-page-placeholder name="FakeSplashComponent" />',
  standalone: false,
})
export class FakeSplashComponent {}
