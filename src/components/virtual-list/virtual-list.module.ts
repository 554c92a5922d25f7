/*
 * Declares the virtual list with its row, scroller and row-size directives, and exports just the
 * list and the row; the other two work solely in templates declared here.
 */
import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { RowSizesDirective } from './row-sizes.directive';
import { ScrollElementDirective } from './scroll-element.directive';
import { VirtualListComponent } from './virtual-list.component';
import { VirtualRowDirective } from './virtual-row.directive';

@NgModule({
  declarations: [VirtualListComponent, VirtualRowDirective, ScrollElementDirective, RowSizesDirective],
  imports: [ScrollingModule],
  exports: [VirtualListComponent, VirtualRowDirective],
})
export class VirtualListModule {}
