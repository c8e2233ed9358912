import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-auth-email',
  template: '<app-page-placeholder name="AuthEmailPage" />',
  standalone: false,
})
export class AuthEmailPage {}
