import { NgModule } from '@angular/core';

/** Module class of the product folder; the screens are standalone and it provides nothing. */
@NgModule({})
export class ProductModule {}
