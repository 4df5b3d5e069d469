// The gesture recogniser goes first, so it is there before any of the app's own code.
import './app/common/gestures';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
// Right after the wiring (which starts error reporting): the first screen's answers travel while the app starts.
import './app/common/first-requests-start';
import { AppComponent } from './app/app';

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppComponent, appConfig).catch((err) => console.log(err));
