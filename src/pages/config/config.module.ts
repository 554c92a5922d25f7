import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TelaModule } from '../../app/screen-registry/tela.module';
import { ConfigPage } from './config';

@NgModule({
  declarations: [ConfigPage],
  imports: [TelaModule, IonInput],
})
export class ConfigPageModule {}

export { ConfigPage };
