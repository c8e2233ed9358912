import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-auth-my-profile',
  template: '<app-page-placeholder name="AuthMyProfilePage" />',
  standalone: false,
})
export class AuthMyProfilePage {}
