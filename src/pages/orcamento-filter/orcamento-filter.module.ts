/*
 * Bundles the budget filter page with the components, directives and icons its template may use.
 * The icons are registered as soon as the file is loaded, ahead of any rendering of the page.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { close, closeCircle, funnel } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { CabecalhoAjudaComponent } from '../../components/cabecalho-ajuda/cabecalho-ajuda.component';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';
import { DatePickerModule } from '../../components/date-picker/date-picker.module';
import { OrcamentoFilterPage } from './orcamento-filter';

// ion-icon finds an icon by name only once it is registered, so a new icon name in the template
// must be added here too.
addIcons({ close, closeCircle, funnel });

@NgModule({
  declarations: [OrcamentoFilterPage],
  imports: [ScreenModule, CabecalhoAjudaComponent, VirtualListModule, SemResultadosComponent, DatePickerModule, IonInput, IonListHeader, IonRefresher, IonRefresherContent],
})
export class OrcamentoFilterPageModule {}

/**
 * One import of this file gives both the module and its page class.
 */
export { OrcamentoFilterPage };
