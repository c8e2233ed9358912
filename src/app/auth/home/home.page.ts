import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-auth-home',
  template: '<app-page-placeholder name="AuthHomePage" />',
  standalone: false,
})
export class AuthHomePage {}
