// Test set-up shared by the content elements' tests (no test globals: it is compiled with the app).
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '../../common/translation';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import type { InformationItem, TrackElement } from '../../resources/records';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { VimeoPlayerFactory } from '../../shared/service/vimeo-player.factory';
import { YoutubeBridgeService } from '../../shared/service/youtube-bridge.service';
import { deepFreeze } from '../feedback/element-testing';

export function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/** Providers for a content element with stand-in video engines and the given interface language. */
export function contentTestProviders(language = 'en'): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideTranslateService({ lang: language }),
    {
      provide: UserDataStorageService,
      useValue: { getUserLanguage: () => language, getUserToken: () => null, getUser: () => null },
    },
    { provide: VimeoPlayerFactory, useValue: { create: () => ({ on() {}, play() {}, pause() {} }) } },
    { provide: YoutubeBridgeService, useValue: { isLoaded: false, createPlayer() {}, states: {} } },
  ];
}

/** A content element of the given variant in a program with translations. */
export function contentElement(
  variant: string,
  item: Partial<InformationItem>,
  extra: Partial<TrackElement> = {},
): TrackElement {
  // Frozen: an element never writes into the record it is given.
  return deepFreeze({
    id: 3001,
    position: 2,
    element_type: 'InformationItem',
    pinnable: false,
    background_color: '#1d3557',
    text_color: '#ffffff',
    information_item: { variant, title: '', statement: '', contents: [], library_item: {}, ...item },
    question: {},
    series: {},
    given_answer: {} as TrackElement['given_answer'],
    track: { title: 'Track', position: 1 },
    learning_module: { title: 'Werken met data', slug: 'werken-met-data', translations_exist: true },
    ...extra,
  } as TrackElement);
}

/** Reports the element's visibility marker in or out of view, through its detector. */
export function reportVisibility(fixture: ComponentFixture<unknown>, visible: boolean): void {
  const marker = fixture.debugElement.query(By.directive(InViewportDirective));
  marker.injector.get(InViewportDirective).inViewportAction.emit({ target: marker.nativeElement, visible });
}
