/*
 * Declares the cash closing screen and gathers what its template can draw on: Ionic's grid, select
 * and refresher parts, the date picker, and the money and text pipes.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { DatePickerModule } from '../../components/date-picker/date-picker.module';
import { SemResultadosComponent } from '../../components/sem-resultados/sem-resultados.component';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';
import { PipeMinusculasModule } from '../../pipes/pipe-minusculas/pipe-minusculas.module';
import { PipeTitleCaseModule } from '../../pipes/pipe-title-case/pipe-title-case.module';
import { FechamentoCaixaPage } from './fechamento-caixa';

/**
 * The page is not standalone, so its template sees just what is imported here; a tag or pipe newly
 * used there needs its import added to this list too.
 */
@NgModule({
  declarations: [FechamentoCaixaPage],
  imports: [ScreenModule, BackButtonComponent, DatePickerModule, SemResultadosComponent, PipeDinheiroPipeModule, PipeMinusculasModule, PipeTitleCaseModule, IonCol, IonGrid, IonRow, IonSelect, IonSelectOption, IonRefresher, IonRefresherContent],
})
export class FechamentoCaixaPageModule {}

/**
 * Lets one import of this path give both the module and the page class.
 */
export { FechamentoCaixaPage };
