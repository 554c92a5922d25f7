import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { DecorativeIcon } from '../../app/screen-parts/decorative-icon';

addIcons({ helpCircleOutline });

/**
 * The heading of a section with its help button at the far end: the heading's
 * text is the content, and `ajuda` asks the screen for its own help.
 */
@Component({
  selector: 'app-cabecalho-ajuda',
  host: { class: 'cabecalho' },
  imports: [IonButton, IonIcon, DecorativeIcon],
  template: `
    <h2><ng-content></ng-content></h2>
    <ion-button fill="clear" [attr.aria-label]="rotulo" (click)="ajuda.emit()">
      <ion-icon slot="icon-only" name="help-circle-outline"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-left: 16px;
    }
    h2 {
      font-size: 1.1rem;
      margin: 0;
      // A long product description wraps rather than pushing the button away.
      white-space: normal;
    }
  `,
})
export class CabecalhoAjudaComponent {
  /** The help button's name, where a screen has more than one. */
  @Input() rotulo = 'Ajuda';
  @Output() ajuda = new EventEmitter<void>();
}
