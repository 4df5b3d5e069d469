import { NgModule } from '@angular/core';

/** Module class of the meet-up folder; no screen belongs to it yet. */
@NgModule({})
export class MeetupModule {}
