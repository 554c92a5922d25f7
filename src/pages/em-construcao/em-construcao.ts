import { Component, Input } from '@angular/core';

/** Stands in for a registered screen that is not available in this version of the app. */
@Component({
  selector: 'page-em-construcao',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Em construção</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Esta tela está em construção.</p>
    </ion-content>
  `,
})
export class EmConstrucaoPage {
  @Input() tela = '';
}
