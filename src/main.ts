// The gesture recogniser goes first, so it is there before any of the app's own code.
import './app/common/gestures';
import { enableProdMode, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app';
import { nextTask } from './app/common/start-up-tasks';

if (environment.production) {
  enableProdMode();
}

// Start-up in shorter tasks: reading the bundle, setting up the app's providers, building the
// frame; the first screen's navigation then follows in a task of its own (start-up-tasks.ts).
void nextTask().then(() =>
  bootstrapApplication(AppComponent, {
    providers: [...appConfig.providers, provideAppInitializer(nextTask)],
  }).catch((err) => console.log(err)),
);
