import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-album-detail',
  template: '<app-page-placeholder name="TesselsAlbumDetailPage" />',
  standalone: false,
})
export class TesselsAlbumDetailPage {}
