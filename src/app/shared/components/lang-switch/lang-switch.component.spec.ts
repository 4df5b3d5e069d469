import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { provideTranslateService, TranslateLoader, TranslateService } from '../../../common/translation';
import { UserDataStorageService } from '../../../common/user-data-storage.service';
import { ComponentScenario, LangSwitchComponent } from './lang-switch.component';

function setUp(scenario: number = ComponentScenario.ONE_BUTTON) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
      }),
    ],
  });
  const fixture = TestBed.createComponent(LangSwitchComponent);
  fixture.componentRef.setInput('scenario', scenario);
  fixture.detectChanges();
  const buttons = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
  };
  return {
    fixture,
    switcher: fixture.componentInstance,
    buttons,
    translate: TestBed.inject(TranslateService),
  };
}

const state = (buttons: HTMLButtonElement[]) => buttons.map((b) => [b.textContent, b.disabled]);

describe('LangSwitchComponent', () => {
  beforeEach(() => localStorage.clear());

  it('before the first language notice no button is disabled', () => {
    const { buttons } = setUp();
    expect(state(buttons())).toEqual([
      [' ENGLISH ', false],
      [' DUTCH ', false],
    ]);
  });

  it.each([
    [
      ComponentScenario.ONE_BUTTON,
      'nl',
      'one-button',
      [
        [' ENGLISH ', false],
        [' DUTCH ', true],
      ],
    ],
    [
      ComponentScenario.ALL_BUTTONS,
      'en',
      'all-buttons',
      [
        ['EN', true],
        ['NL', false],
      ],
    ],
  ])('layout %s with %s in use', (scenario, lang, boxClass, expected) => {
    const { fixture, buttons, translate } = setUp(scenario);
    translate.use(lang);
    expect(state(buttons())).toEqual(expected);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.lang-switcher-container')?.classList,
    ).toContain(boxClass);
  });

  it('another layout value shows no buttons', () => {
    expect(setUp(5).buttons()).toHaveLength(0);
  });

  it("a visitor's click stores the choice and switches at once, without a request", () => {
    const { buttons, translate } = setUp();
    translate.use('nl');
    buttons()[0].click();
    expect(localStorage.getItem('_user-lang')).toBe(JSON.stringify('en'));
    expect(translate.getCurrentLang()).toBe('en');
    TestBed.inject(HttpTestingController).verify();
  });

  describe('signed in', () => {
    beforeEach(() => {
      localStorage.setItem('_user', JSON.stringify({ id: 4, email: 'a@b.nl', language: 'nl' }));
      // An expired token still counts as signed in here.
      localStorage.setItem('_user-token', JSON.stringify({ accessToken: 't', expiry: '1' }));
    });

    it('saves on the server first, ignores clicks meanwhile, then switches', () => {
      const { switcher, buttons, translate } = setUp();
      translate.use('nl');
      buttons()[0].click();
      buttons()[0].click();
      const backend = TestBed.inject(HttpTestingController);
      const request = backend.expectOne('/api/users/details/4');
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toMatchObject({ id: 4, email: 'a@b.nl', language: 'en' });
      expect(translate.getCurrentLang()).toBe('nl');
      request.flush({ data: { id: 4, email: 'a@b.nl', language: 'en' } });
      expect(translate.getCurrentLang()).toBe('en');
      expect(switcher.savingLang).toBe(false);
      expect(TestBed.inject(UserDataStorageService).getUser()?.language).toBe('en');
      backend.verify();
    });

    it('a refused save changes nothing and accepts the next click', () => {
      const { switcher, buttons, translate } = setUp();
      translate.use('nl');
      buttons()[0].click();
      const backend = TestBed.inject(HttpTestingController);
      backend
        .expectOne('/api/users/details/4')
        .flush({ errors: ['no'] }, { status: 401, statusText: 'Unauthorized' });
      expect(translate.getCurrentLang()).toBe('nl');
      expect(switcher.savingLang).toBe(false);
      expect(switcher.currentLang()).toBe('nl');
      buttons()[0].click();
      backend.expectOne('/api/users/details/4');
    });
  });
});
