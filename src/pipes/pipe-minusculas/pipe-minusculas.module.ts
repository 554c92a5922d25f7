/*
 * Declares the lower-casing pipe and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { PipeMinusculas } from './pipe-minusculas';

@NgModule({
  declarations: [PipeMinusculas],
  exports: [PipeMinusculas],
})
export class PipeMinusculasModule {}
