import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular';
import { TelaModule } from '../../app/tela.module';
import { ConfigPage } from './config';

@NgModule({
  declarations: [ConfigPage],
  imports: [TelaModule, IonInput],
})
export class ConfigPageModule {}
