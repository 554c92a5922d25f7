/*
 * Declares the placeholder screen, whose Ionic tags resolve through the imported `TelaModule`.
 */
import { NgModule } from '@angular/core';
import { TelaModule } from '../../app/tela.module';
import { EmConstrucaoPage } from './em-construcao';

@NgModule({
  declarations: [EmConstrucaoPage],
  imports: [TelaModule],
})
export class EmConstrucaoPageModule {}
