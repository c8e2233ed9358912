import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-auth-password-recover',
  template: '<app-page-placeholder name="AuthPasswordRecover" />',
  standalone: false,
})
export class AuthPasswordRecover {}
