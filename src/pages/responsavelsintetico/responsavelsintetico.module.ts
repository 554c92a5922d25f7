/*
 * Declares the commission report page, which is not standalone, so this module supplies everything
 * its template uses: one shared module plus components that are imported directly because they are
 * standalone. A tag or pipe used in the template but not brought in here fails to compile.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TelaModule } from '../../app/screen-registry/tela.module';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { RelatorioMensalEscolhaComponent } from '../../components/relatorio-mensal/relatorio-mensal-escolha.component';
import { RelatorioMensalTabelaComponent } from '../../components/relatorio-mensal/relatorio-mensal-tabela.component';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';
import { ResponsavelsinteticoPage } from './responsavelsintetico';

@NgModule({
  declarations: [ResponsavelsinteticoPage],
  imports: [TelaModule, BackButtonComponent, RelatorioMensalEscolhaComponent, RelatorioMensalTabelaComponent, SemResultadosComponent, IonRefresher, IonRefresherContent],
})
export class ResponsavelsinteticoPageModule {}

/**
 * Lets an importer take the page class and its module from the same path.
 */
export { ResponsavelsinteticoPage };
