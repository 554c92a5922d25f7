import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { DecorativeIcon } from '../../app/screen-parts/decorative-icon';
import { BarcodeScannerModule } from '../barcode-scanner/barcode-scanner.module';

addIcons({ search });

/**
 * The field of a product search with its magnifier and scan button. The
 * screen holds the term (`[(termo)]`) and runs the search on `pesquisar`,
 * which a code read raises as if it had been typed.
 */
@Component({
  selector: 'app-busca-produto',
  imports: [FormsModule, IonButton, IonIcon, IonInput, IonItem, DecorativeIcon, BarcodeScannerModule],
  template: `
    <form (ngSubmit)="pesquisar.emit(termo)">
      <ion-item>
        <ion-input name="pesquisa" placeholder="Busca de Produtos" aria-label="Busca de Produtos" enterkeyhint="search" [ngModel]="termo" (ngModelChange)="muda($event)"></ion-input>
        <ion-button slot="end" type="submit" fill="clear" aria-label="Pesquisar">
          <ion-icon slot="icon-only" name="search"></ion-icon>
        </ion-button>
        <app-barcode-scanner slot="end" [restored]="restaurada" (scanned)="muda($event); pesquisar.emit(termo)"></app-barcode-scanner>
      </ion-item>
    </form>
  `,
  styles: `
    :host {
      display: block;
    }
    // The search button is a whole fingertip wide and tall.
    ion-item ion-button.button {
      width: 44px;
      height: 44px;
    }
  `,
})
export class BuscaProdutoComponent {
  @Input() termo?: string;
  @Output() termoChange = new EventEmitter<string>();
  /** This search takes the code of a scan that Android finished after restoring the app. */
  @Input() restaurada = false;
  /** The term to search, as typed or read. */
  @Output() pesquisar = new EventEmitter<string | undefined>();

  muda(termo: string): void {
    this.termo = termo;
    this.termoChange.emit(termo);
  }
}
