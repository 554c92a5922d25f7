import { InjectionToken, Type } from '@angular/core';
import { Regra } from './permissoes';

/** A registered screen: its name and URL segment, and what opening it by that segment needs. */
export interface Screen {
  name: string;
  segment: string;
  /** Absent while the screen is not part of the app yet. */
  page?: Type<unknown>;
  /** The permission of the list the screen belongs to; none for login and settings. */
  regra?: Regra;
}

export const SCREEN_REGISTRY = new InjectionToken<readonly Screen[]>('SCREEN_REGISTRY');
