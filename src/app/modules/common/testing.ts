// Test set-up shared by the program screens' tests.
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, type Routes } from '@angular/router';
import {
  ChangeDetectionStrategy,
  Component,
  input,
  type EnvironmentProviders,
  type Provider,
  type Type,
} from '@angular/core';
import { provideTranslateService, TranslateService } from '../../common/translation';
import { VideoModalComponent } from '../../shared/components/video-modal/video-modal.component';
import { UserDataStorageService } from '../../common/user-data-storage.service';

/** The few texts the tests look at, per language. */
export const TEXTS: Record<'en' | 'nl', Record<string, string>> = {
  en: {
    'track_list_item.finished': 'FINISHED',
    'track_list_item.continue': 'CONTINUE',
    'module.track.runtime': '{runtime} minutes',
    'module.track.time_left': 'Only {runtime} minutes',
    'module.track.continue': 'Continue',
    'module.module_list.title': 'Your program',
    'module_one_big.certificate': 'You have finished this course',
    'module.detail.pins.view': 'View',
    'module.detail.tabs_navigation.program': 'Program',
    'module.detail.tabs_navigation.overview': 'overview',
    'module.detail.tabs_navigation.attachments': 'Attachements',
    'module.detail.tabs_navigation.bookmarks': 'Bookmarks',
    'module.detail.no_bookmark_title': 'There are no bookmarks',
    'module.module.button': 'LET’S START',
    'home.sign_in': 'SIGN IN',
  },
  nl: {
    'track_list_item.finished': 'AFGEROND',
    'track_list_item.continue': 'GA VERDER',
    'module.track.runtime': '{runtime} minuten',
    'module.track.time_left': 'Nog {runtime} minuten',
    'module.track.continue': 'Ga verder',
    'module.module_list.title': 'jouw programma',
    'module_one_big.certificate': 'Je hebt dit programma afgerond',
    'module.detail.pins.view': 'Bekijk',
    'module.detail.tabs_navigation.program': 'Programma',
    'module.detail.tabs_navigation.overview': 'overzicht',
    'module.detail.tabs_navigation.attachments': 'Bijlages',
    'module.detail.tabs_navigation.bookmarks': 'Bookmarks',
    'module.detail.no_bookmark_title': 'Je hebt nog geen bookmarks',
    'module.module.button': 'START DIRECT',
    'home.sign_in': 'MELD JE AAN',
  },
};

/**
 * Providers the program tests start from; the router has no routes unless some are passed. A test
 * that needs its own ActivatedRoute lists it after these, because the later provider of a token
 * wins.
 */
export function programTestProviders(routes: Routes = []): (Provider | EnvironmentProviders)[] {
  // provideHttpClientTesting replaces the backend that provideHttpClient sets up, so it has to
  // come second; the other way round requests would go to the real backend.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter(routes),
    provideTranslateService({ lang: 'nl' }),
  ];
}

/** Loads the texts and switches to the language. */
export function useLanguage(lang: 'en' | 'nl'): void {
  const translate = TestBed.inject(TranslateService);
  // The texts are set before the switch, so the language already has them when it becomes the
  // current one.
  translate.setTranslation(lang, TEXTS[lang]);
  translate.use(lang);
  // The stored user language is set as well, so code reading it there agrees with the translation
  // service.
  TestBed.inject(UserDataStorageService).setUserLang(lang);
}

/**
 * TestBed.inject builds the test injector, so call this only after configureTestingModule.
 */
export function http(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}

/** Requests still open whose address ends with the path (query aside). */
export function pending(path: string): TestRequest[] {
  // match takes what it returns off the controller's open list: a second call does not find the
  // same requests again, and verify no longer reports them. Cancelled requests are returned too.
  // The slash keeps "pins/1" from matching an address that ends in "mypins/1".
  return http().match((request) => request.url.endsWith(`/${path}`));
}

/**
 * Gives undefined when nothing matches the selector and "" for an empty element; the text is not
 * trimmed.
 */
export function text(root: HTMLElement, selector: string): string | undefined {
  return root.querySelector(selector)?.textContent ?? undefined;
}

/** Takes the place of the video modal: the tests read the channel, not the dialog. */
@Component({ selector: 'app-video-modal', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VideoModalStandInComponent {
  readonly channel = input<unknown>();
  readonly dimension = input<unknown>();
}

/**
 * Call this before the component is created, since an override cannot be applied to a component
 * already instantiated. The real modal leaves the imports as the other one enters, so the two
 * never compete for the same tag.
 */
export function withVideoModalStandIn(component: Type<unknown>): void {
  TestBed.overrideComponent(component, {
    remove: { imports: [VideoModalComponent] },
    add: { imports: [VideoModalStandInComponent] },
  });
}
