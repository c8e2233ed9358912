import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-mural-add-commentl',
  template: '<app-page-placeholder name="TesselsMuralAddCommentlPage" />',
  standalone: false,
})
export class TesselsMuralAddCommentlPage {}
