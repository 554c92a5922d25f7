/*
 * Declares the voucher report page, which is not standalone, so this module supplies everything
 * its template uses: one shared module plus components that are imported directly because they are
 * standalone. Anything new in the template has to be imported here as well.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { RelatorioMensalEscolhaComponent } from '../../components/relatorio-mensal/relatorio-mensal-escolha.component';
import { RelatorioMensalTabelaComponent } from '../../components/relatorio-mensal/relatorio-mensal-tabela.component';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';
import { ValesinteticoPage } from './valesintetico';

@NgModule({
  declarations: [ValesinteticoPage],
  imports: [ScreenModule, BackButtonComponent, RelatorioMensalEscolhaComponent, RelatorioMensalTabelaComponent, SemResultadosComponent, IonRefresher, IonRefresherContent],
})
export class ValesinteticoPageModule {}

/**
 * Lets an importer take the page class and its module from the same path.
 */
export { ValesinteticoPage };
