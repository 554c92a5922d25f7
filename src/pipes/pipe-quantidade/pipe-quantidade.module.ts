/*
 * Declares the quantity and stock pipes and exports both to importing modules.
 */
import { NgModule } from '@angular/core';
import { PipeEstoque, PipeQuantidade } from './pipe-quantidade';

@NgModule({
  declarations: [PipeQuantidade, PipeEstoque],
  exports: [PipeQuantidade, PipeEstoque],
})
export class PipeQuantidadeModule {}
