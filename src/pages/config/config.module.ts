/*
 * Declares the settings screen and exports its class again, so one import gives both module and
 * page.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModule } from '../../app/screen-registry/screen.module';
import { ConfigPage } from './config';

@NgModule({
  declarations: [ConfigPage],
  imports: [ScreenModule, IonInput],
})
export class ConfigPageModule {}

export { ConfigPage };
