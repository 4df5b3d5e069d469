import { NgModule } from '@angular/core';

/** Module class of the information pages folder; the screens are standalone and it provides nothing. */
@NgModule({})
export class PagesModule {}
