import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { LeitorCodigoModule } from '../../components/leitor-codigo/leitor-codigo.module';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { VirtualListModule } from '../../components/virtual-list/virtual-list.module';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';
import { ProdutoPage } from './produto';

addIcons({ search });

@NgModule({
  declarations: [ProdutoPage],
  imports: [TelaModule, VirtualListModule, SemResultadosComponent, BackButtonComponent, LeitorCodigoModule, IonInput, IonRefresher, IonRefresherContent],
})
export class ProdutoPageModule {}

export { ProdutoPage };
