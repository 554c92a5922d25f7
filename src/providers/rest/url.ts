import { HttpParameterCodec } from '@angular/common/http';

// What encodeURIComponent escapes although a path segment may hold it: sub-delims, ":" and "@".
const ESCAPED_PCHAR = /%(2[46BC]|3[ABD]|40)/g;

/** A value written as one path segment (RFC 3986): "/", "?", "#", "%", blanks and non-ASCII are percent-encoded. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(ESCAPED_PCHAR, decodeURIComponent);
}

/** Query keys and values encoded whole, so that "+", "&" and "=" reach the server as typed. */
export class UriCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
