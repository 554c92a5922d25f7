/*
 * Shows the month picker and the person list of a monthly report and passes each choice up to the
 * screen. Values come down through the inputs; a choice is stored here, then emitted. Nothing is
 * fetched or checked here.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Usuario } from '../../model/usuario';
import { PipeMinusculasModule } from '../../pipes/pipe-minusculas/pipe-minusculas.module';
import { DatePickerModule } from '../date-picker/date-picker.module';

/**
 * What a monthly report asks for: the month and the person, whose choice list
 * the screen names (`rotulo`). The screen holds both (`[(mes)]`, `[(operador)]`).
 */
@Component({
  selector: 'app-relatorio-mensal-escolha',
  imports: [FormsModule, IonItem, IonList, IonSelect, IonSelectOption, DatePickerModule, PipeMinusculasModule],
  template: `
    <ion-list>
      <ion-item>
        <app-date-picker mode="month" label="Mês/Ano" cancelText="Cancelar" doneText="OK" [value]="mes" (valueChange)="escolheMes($event)"></app-date-picker>
      </ion-item>
      <ion-item>
        <ion-select [label]="rotulo" labelPlacement="floating" cancelText="Cancelar" [ngModel]="operador" (ngModelChange)="escolhePessoa($event)">
          @for (p of pessoas; track $index) {
            <ion-select-option [value]="'' + p.id">{{ p.nome | pipeMinusculas }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-list>
  `,
})
export class RelatorioMensalEscolhaComponent {
  @Input({ required: true }) rotulo!: string;
  /**
   * Each option's value is the `id` turned into text, so an `id` of 7 is chosen as '7' and
   * `operador` has to hold that string to match.
   */
  @Input() pessoas: Usuario[] = [];
  @Input() mes?: string;
  /**
   * Angular's `[(mes)]` needs this output to be named as the input plus `Change`.
   */
  @Output() mesChange = new EventEmitter<string>();
  /** The chosen person's `id` as text. */
  @Input() operador?: string;
  @Output() operadorChange = new EventEmitter<string>();

  escolheMes(mes: string): void {
    // Stored before emitting, so the picker keeps the choice even where the screen binds only the
    // input.
    this.mes = mes;
    this.mesChange.emit(mes);
  }

  escolhePessoa(operador: string): void {
    this.operador = operador;
    this.operadorChange.emit(operador);
  }
}
