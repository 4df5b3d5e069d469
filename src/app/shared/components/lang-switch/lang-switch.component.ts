import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isEmpty } from '../../../common/is-empty';
import { TranslateService } from '../../../common/translation';
import { UserDataStorageService } from '../../../common/user-data-storage.service';
import { UserService } from '../../../resources/user/user.service';
import { APP_ENVIRONMENT } from '../../service/app-environment';

export enum ComponentScenario {
  ONE_BUTTON = 0,
  ALL_BUTTONS = 1,
}

/** Switches the interface language; a signed-in user's choice is saved on the server first. */
@Component({
  selector: 'app-lang-switch',
  template: `<div
    class="lang-switcher-container"
    [class.one-button]="scenario() === 0"
    [class.all-buttons]="scenario() === 1"
  >
    @if (scenario() === 0 || scenario() === 1) {
      <div class="lang-switcher">
        @for (lang of languages; track lang) {
          <button
            type="button"
            class="lang-switcher__item"
            [disabled]="lang === currentLang()"
            [attr.lang]="lang"
            (click)="setLang(lang)"
          >
            <span class="lang-switcher__label">{{ label(lang) }}</span>
          </button>
        }
      </div>
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LangSwitchComponent {
  readonly scenario = input<ComponentScenario | number>(ComponentScenario.ALL_BUTTONS);

  savingLang = false;
  readonly langTitle: Record<string, string> = { en: 'english', nl: 'dutch' };
  readonly currentLang = signal<string | null>(null);
  readonly languages = inject(APP_ENVIRONMENT).languages;

  private readonly translate = inject(TranslateService);
  private readonly storage = inject(UserDataStorageService);
  private readonly userService = inject(UserService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  constructor() {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => this.currentLang.set(event.lang));
  }

  label(lang: string): string {
    if (this.scenario() === ComponentScenario.ALL_BUTTONS) return lang.toUpperCase();
    return ` ${(this.langTitle[lang] ?? lang).toUpperCase()} `;
  }

  setLang(lang: string): void {
    if (this.savingLang) return;
    this.keepFocusOnSwitch();
    const token = this.storage.getUserToken();
    this.savingLang = true;
    if (isEmpty(token)) {
      this.storage.setUserLang(lang);
      this.operateAfterSaveLang(lang);
      return;
    }
    this.userService.update({ language: lang }).subscribe({
      next: () => this.operateAfterSaveLang(lang),
      // A refused save changes nothing and says nothing; the next click tries again.
      error: () => (this.savingLang = false),
    });
  }

  /** The pressed button turns disabled: the focus moves to the switch's other button. */
  private keepFocusOnSwitch(): void {
    const node = this.host.nativeElement;
    if (!node.contains(node.ownerDocument.activeElement)) return;
    const refocus = () => {
      const active = node.ownerDocument.activeElement;
      if (active && active !== node.ownerDocument.body && !(active as HTMLButtonElement).disabled) return;
      node.querySelector<HTMLElement>('.lang-switcher__item:not(:disabled)')?.focus();
    };
    const changes = this.translate.onLangChange.subscribe(() => {
      changes.unsubscribe();
      afterNextRender(refocus, { injector: this.injector });
    });
  }

  operateAfterSaveLang(lang: string): void {
    this.savingLang = false;
    this.currentLang.set(lang);
    this.translate.use(lang);
  }
}
