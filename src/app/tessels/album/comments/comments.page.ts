import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-album-comments',
  template: '<app-page-placeholder name="TesselsAlbumCommentsPage" />',
  standalone: false,
})
export class TesselsAlbumCommentsPage {}
