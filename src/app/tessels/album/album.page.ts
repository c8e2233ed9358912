import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-album',
  template: '<app-page-placeholder name="TesselsAlbumPage" />',
  standalone: false,
})
export class TesselsAlbumPage {}
