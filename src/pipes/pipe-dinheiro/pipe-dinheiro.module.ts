/*
 * Declares the money pipe and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { PipeDinheiroPipe } from './pipe-dinheiro';

@NgModule({
  declarations: [PipeDinheiroPipe],
  exports: [PipeDinheiroPipe],
})
export class PipeDinheiroPipeModule {}
