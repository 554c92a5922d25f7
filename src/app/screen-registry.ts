import { InjectionToken, Type } from '@angular/core';
import { Regra } from './permissoes';

/** A registered screen: its name and URL segment, and what opening it by that segment needs. */
export interface Screen<Nome extends string = string> {
  name: Nome;
  segment: string;
  page: Type<unknown>;
  /** The permission of the list the screen belongs to; none for login and settings. */
  regra?: Regra;
  /**
   * The screen only makes sense with what its opener hands it (a record to show,
   * a filter to edit, a budget to fill): its URL segment opens the login screen.
   */
  comParametros?: true;
}

export const SCREEN_REGISTRY = new InjectionToken<readonly Screen[]>('SCREEN_REGISTRY');
