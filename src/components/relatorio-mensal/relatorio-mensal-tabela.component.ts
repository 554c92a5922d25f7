import { Component, Input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Usuario } from '../../model/usuario';
import { PipeDinheiroPipeModule } from '../../pipes/pipe-dinheiro/pipe-dinheiro.module';

/** A monthly report's rows, one person and one amount each, under the headings; nothing while it has none. */
@Component({
  selector: 'app-relatorio-mensal-tabela',
  imports: [IonCol, IonGrid, IonRow, PipeDinheiroPipeModule],
  template: `
    @if (linhas.length) {
      <ion-grid class="relatorio">
        <ion-row class="cabecalho">
          <ion-col size="7">{{ pessoa }}</ion-col>
          <ion-col size="5" class="ion-text-end">Valor</ion-col>
        </ion-row>
        @for (l of linhas; track $index) {
          <ion-row class="linha">
            <ion-col size="7">{{ l.usuarioResponsavel?.nome }}</ion-col>
            <ion-col size="5" class="ion-text-end">{{ valor(l) | pipeDinheiro }}</ion-col>
          </ion-row>
        }
      </ion-grid>
    }
  `,
})
export class RelatorioMensalTabelaComponent<Linha extends { usuarioResponsavel?: Usuario }> {
  /** The heading of the people's column. */
  @Input({ required: true }) pessoa!: string;
  @Input() linhas: Linha[] = [];
  /** The amount a row shows. */
  @Input({ required: true }) valor!: (linha: Linha) => number | undefined;
}
