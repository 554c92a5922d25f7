import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonItem, IonList, IonRow, IonSelect, IonSelectOption,
  IonTitle, IonToolbar,
} from '@ionic/angular';
import { DatePickerModule } from '../../components/date-picker/date-picker.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { ResponsavelsinteticoPage } from './responsavelsintetico';

@NgModule({
  declarations: [ResponsavelsinteticoPage],
  imports: [
    CommonModule, FormsModule, DatePickerModule, PipeDinheiroPipeModule,
    IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonItem, IonList, IonRow, IonSelect, IonSelectOption,
    IonTitle, IonToolbar,
  ],
})
export class ResponsavelsinteticoPageModule {}
