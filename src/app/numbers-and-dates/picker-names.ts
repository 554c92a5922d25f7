import { InjectionToken } from '@angular/core';

/** Month and day names shown by the app's date and month pickers. */
export interface PickerNames {
  monthNames: readonly string[];
  monthShortNames: readonly string[];
  /** Sunday first. */
  dayNames: readonly string[];
  /** Sunday first. */
  dayShortNames: readonly string[];
}

export const PT_BR_NAMES: PickerNames = {
  monthNames: [
    'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho',
    'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro',
  ],
  monthShortNames: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  dayNames: ['Domingo', 'Segunda-Feira', 'Terça-Feira', 'Quarta-Feira', 'Quinta-Feira', 'Sexta-Feira', 'Sábado'],
  // Saturday's short name carries no accent, kept on purpose as the screens have always shown it.
  dayShortNames: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'],
};

/** The app's names unless told otherwise; only a screen with a picker needs them. */
export const PICKER_NAMES = new InjectionToken<PickerNames>('PICKER_NAMES', {
  providedIn: 'root',
  factory: () => PT_BR_NAMES,
});
