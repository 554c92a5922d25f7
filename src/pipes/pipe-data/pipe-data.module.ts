import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { NgModule } from '@angular/core';
import { PipeDateFormat } from './pipe-data';

// The pipe formats for pt-BR; registering here lets any screen importing the module use it as is.
registerLocaleData(localePt, 'pt-BR');

@NgModule({
  declarations: [PipeDateFormat],
  exports: [PipeDateFormat],
})
export class PipeDateFormatModule {}
