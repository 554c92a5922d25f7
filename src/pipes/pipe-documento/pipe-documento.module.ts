/*
 * Declares the document pipe and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { PipeDocumento } from './pipe-documento';

@NgModule({
  declarations: [PipeDocumento],
  exports: [PipeDocumento],
})
export class PipeDocumentoModule {}
