import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonRow, IonSelect, IonSelectOption } from '@ionic/angular';
import { TelaModule } from '../../app/tela.module';
import { DatePickerModule } from '../../components/date-picker/date-picker.module';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeMinusculasModule } from '../../pipes/pipe-minusculas/pipe-minusculas.module';
import { ResponsavelsinteticoPage } from './responsavelsintetico';

@NgModule({
  declarations: [ResponsavelsinteticoPage],
  imports: [TelaModule, DatePickerModule, PipeDinheiroPipeModule, PipeMinusculasModule, IonCol, IonGrid, IonRow, IonSelect, IonSelectOption],
})
export class ResponsavelsinteticoPageModule {}
