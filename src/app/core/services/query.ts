import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** Percent-encodes keys and values fully ("+", "&", "=", "/" ... included), unlike the client's default. */
export const strictCodec: HttpParameterCodec = {
  encodeKey: (k) => encodeURIComponent(k),
  encodeValue: (v) => encodeURIComponent(v),
  decodeKey: (k) => decodeURIComponent(k),
  decodeValue: (v) => decodeURIComponent(v),
};

/** Query parameters in the order given. */
export function query(pairs: [string, string | number | boolean][]): HttpParams {
  return pairs.reduce((p, [k, v]) => p.append(k, String(v)), new HttpParams({ encoder: strictCodec }));
}
