import { NgModule } from '@angular/core';
import { IonInput, IonSelect, IonSelectOption } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { DatePickerModule } from '../../components/date-picker/date-picker.module';
import { PreVendaFilterPage } from './pre-venda-filter';

addIcons({ funnel });

@NgModule({
  declarations: [PreVendaFilterPage],
  imports: [TelaModule, DatePickerModule, IonInput, IonSelect, IonSelectOption],
})
export class PreVendaFilterPageModule {}
