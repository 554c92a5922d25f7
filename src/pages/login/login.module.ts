import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { construct } from 'ionicons/icons';
import { TelaModule } from '../../app/tela.module';
import { LoginPage } from './login';

addIcons({ construct });

@NgModule({
  declarations: [LoginPage],
  imports: [TelaModule, IonInput],
})
export class LoginPageModule {}

export { LoginPage };
