/*
 * Loading this module registers the menu's seven icons, so that they can be drawn by name, and it
 * hands out the page class next to the module declaring it.
 */
import { NgModule } from '@angular/core';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { basket, book, calculator, card, cart, cash, cube } from 'ionicons/icons';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { HomePage } from './home';

addIcons({ basket, book, calculator, card, cart, cash, cube });

/** The main menu, fetched by the login that opens it. */
@NgModule({
  declarations: [HomePage],
  imports: [ScreenModule, IonListHeader],
})
export class HomePageModule {}

export { HomePage };
