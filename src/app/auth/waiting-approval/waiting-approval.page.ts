import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-waiting-approval',
  template: '<app-page-placeholder name="WaitingApprovalPage" />',
  standalone: false,
})
export class WaitingApprovalPage {}
