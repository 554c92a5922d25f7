/*
 * Gathers the form controls of the sales search (date picker, checkboxes and company select)
 * around its page. The funnel icon is registered on loading, and the page class is exported again
 * so that one import gives both module and page.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { DatePickerModule } from '../../components/date-picker/date-picker.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { ListagemVendasFilterPage } from './listagem-vendas-filter';

addIcons({ funnel });

@NgModule({
  declarations: [ListagemVendasFilterPage],
  imports: [ScreenModule, DatePickerModule, PipeTitleCaseModule, IonCheckbox, IonListHeader, IonSelect, IonSelectOption],
})
export class ListagemVendasFilterPageModule {}

export { ListagemVendasFilterPage };
