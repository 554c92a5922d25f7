import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

/** Holds the HTTP client for data services to come; it offers no operation yet, and no screen uses it: kept on purpose. */
@Injectable({ providedIn: 'root' })
export class DataProvider {
  readonly http = inject(HttpClient);
}
