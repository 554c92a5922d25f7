import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular, IonApp, IonNav } from '@ionic/angular';
import { MyApp } from './app.component';

@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonNav],
  providers: [provideIonicAngular({ useSetInputAPI: true }), provideHttpClient()],
  bootstrap: [MyApp],
})
export class AppModule {}
