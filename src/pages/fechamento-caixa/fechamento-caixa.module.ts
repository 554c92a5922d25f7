import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonItem, IonLabel, IonList, IonRow, IonSelect,
  IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular';
import { DatePickerModule } from '../../components/date-picker/date-picker.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { FechamentoCaixaPage } from './fechamento-caixa';

@NgModule({
  declarations: [FechamentoCaixaPage],
  imports: [
    CommonModule, FormsModule, DatePickerModule, PipeDinheiroPipeModule, PipeTitleCaseModule,
    IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonItem, IonLabel, IonList, IonRow, IonSelect,
    IonSelectOption, IonTitle, IonToolbar,
  ],
})
export class FechamentoCaixaPageModule {}
