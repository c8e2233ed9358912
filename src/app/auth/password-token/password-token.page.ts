import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-auth-password-token',
  template: '<app-page-placeholder name="AuthPasswordTokenPage" />',
  standalone: false,
})
export class AuthPasswordTokenPage {}
