/*
 * Binds the cart screen to the Ionic parts, shared components and pipes its template may use,
 * registers its icon, and passes the page class on beside the module.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { CabecalhoAjudaComponent } from '../../components/cabecalho-ajuda/cabecalho-ajuda.component';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeQuantidadeModule } from '../../pipes/pipe-quantidade/pipe-quantidade.module';
import { OrcamentoCriarPage } from './orcamento-criar';

// Runs once, as the module is first loaded, so the icon can be found by name before the screen
// draws.
addIcons({ trash });

/**
 * The page is `standalone: false`, so it has to be declared in exactly one module.
 */
@NgModule({
  declarations: [OrcamentoCriarPage],
  imports: [ScreenModule, CabecalhoAjudaComponent, BackButtonComponent, PipeDinheiroPipeModule, PipeQuantidadeModule, IonCard, IonCardContent, IonCardHeader, IonCardTitle],
})
export class OrcamentoCriarPageModule {}

export { OrcamentoCriarPage };
