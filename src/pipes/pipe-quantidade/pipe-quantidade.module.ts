/*
 * Declares the quantity pipe and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { PipeQuantidade } from './pipe-quantidade';

@NgModule({
  declarations: [PipeQuantidade],
  exports: [PipeQuantidade],
})
export class PipeQuantidadeModule {}
