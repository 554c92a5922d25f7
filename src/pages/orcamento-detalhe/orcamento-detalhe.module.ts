/*
 * Makes the saved budget's editing screen available with the form fields, sliding rows, footer and
 * display pipes its template may use, and registers the four icons it needs. The page class is
 * passed on beside the module.
 */
import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { calculator, close, shareSocial, trash } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { CabecalhoAjudaComponent } from '../../components/cabecalho-ajuda/cabecalho-ajuda.component';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeQuantidadeModule } from '../../pipes/pipe-quantidade/pipe-quantidade.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { OrcamentoDetalhePage } from './orcamento-detalhe';

// Importing icons one by one keeps the rest of the set out of the bundle; a new icon in the
// template has to be added here too.
addIcons({ calculator, close, shareSocial, trash });

/**
 * A component or pipe missing from these imports is unknown to the page's template, even if
 * another screen's module imports it.
 */
@NgModule({
  declarations: [OrcamentoDetalhePage],
  imports: [
    ScreenModule, CabecalhoAjudaComponent, PipeDinheiroPipeModule, PipeQuantidadeModule, PipeTitleCaseModule,
    IonFooter, IonInput, IonItemOption, IonItemOptions, IonItemSliding, IonListHeader, IonTextarea,
  ],
})
export class OrcamentoDetalhePageModule {}

export { OrcamentoDetalhePage };
