/*
 * Bundles the filter page of the pre-sale list with the date picker and the Ionic input and select
 * elements, and re-exports the page class beside the module.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { DatePickerModule } from '../../components/date-picker/date-picker.module';
import { PreVendaFilterPage } from './pre-venda-filter';

// Registered on import, before the page can be created, so the icon is found by its name.
addIcons({ funnel });

@NgModule({
  declarations: [PreVendaFilterPage],
  imports: [ScreenModule, DatePickerModule, IonInput, IonSelect, IonSelectOption],
})
export class PreVendaFilterPageModule {}

export { PreVendaFilterPage };
