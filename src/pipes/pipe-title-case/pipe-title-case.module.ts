/*
 * Declares the title-case pipe and exports it to importing modules' templates.
 */
import { NgModule } from '@angular/core';
import { PipeTitleCase } from './pipe-title-case';

@NgModule({
  declarations: [PipeTitleCase],
  exports: [PipeTitleCase],
})
export class PipeTitleCaseModule {}
