/*
 * Groups the three sections of a sale's details with the pipes and Ionic parts their templates
 * use. A module that imports this one can place the sections without importing those pipes itself.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeDocumentoModule } from '../../pipes/pipe-documento/pipe-documento.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { VendaClienteComponent } from './venda-cliente.component';
import { VendaProdutosComponent } from './venda-produtos.component';
import { VendaTotaisComponent } from './venda-totais.component';

/**
 * One list serves both declarations and exports, so a section added here is compiled with these
 * imports and usable outside too.
 */
const PARTES = [VendaTotaisComponent, VendaClienteComponent, VendaProdutosComponent];

/** What the sale and pre-sale details share: the amounts row, the customer and the products sold. */
@NgModule({
  declarations: PARTES,
  imports: [PipeDinheiroPipeModule, PipeDocumentoModule, PipeTitleCaseModule, IonCol, IonLabel, IonListHeader, IonRow],
  exports: PARTES,
})
export class VendaModule {}
