import { Pipe, PipeTransform, inject } from '@angular/core';
import { LatLng, MapsService } from '../../core/services/maps/maps.service';
import { formatKm } from './maps-rules';

/** The distance between a place and the user, in kilometres written the Brazilian way (1,5 for 1.5). */
@Pipe({ name: 'toKilometer', standalone: false })
export class ToKilometerPipe implements PipeTransform {
  private readonly maps = inject(MapsService);

  transform(value: LatLng, userCoords: LatLng | undefined): string {
    if (!userCoords || !value) return '';
    return formatKm(this.maps.getDistance(userCoords, value));
  }
}
