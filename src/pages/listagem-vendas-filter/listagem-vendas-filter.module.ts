import { NgModule } from '@angular/core';
import { IonCheckbox, IonListHeader, IonSelect, IonSelectOption } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { DatePickerModule } from '../../components/date-picker/date-picker.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { ListagemVendasFilterPage } from './listagem-vendas-filter';

addIcons({ funnel });

@NgModule({
  declarations: [ListagemVendasFilterPage],
  imports: [TelaModule, DatePickerModule, PipeTitleCaseModule, IonCheckbox, IonListHeader, IonSelect, IonSelectOption],
})
export class ListagemVendasFilterPageModule {}
