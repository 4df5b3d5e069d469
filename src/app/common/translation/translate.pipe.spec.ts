/*
 * Renders a small OnPush component with the real pipe and service and reads what its paragraphs
 * show. The loader is held, so a test decides when a language's texts arrive, or skips loading by
 * setting the texts first. A spy on the service's lookup counts how often a text is made, which is
 * how the caching in the pipe becomes visible.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from './provide-translations';
import { HeldLoader } from './testing';
import { TranslateLoader } from './translate-loader';
import { TranslatePipe } from './translate.pipe';
import { TranslateService } from './translate.service';

@Component({
  imports: [TranslatePipe],
  template: `<p>{{ 'title' | translate }}</p>
    <p>{{ key() | translate: params() }}</p>
    <p>{{ count() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TextsHost {
  readonly key = signal<string | null>('runtime');
  readonly params = signal<Record<string, unknown> | undefined>({ runtime: 5 });
  /** Changes only what this paragraph shows, so a refresh touches no text. */
  readonly count = signal(0);
}

async function setUp() {
  const loader = new HeldLoader();
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } })],
  });
  const translate = TestBed.inject(TranslateService);
  // Calls still go through to the real method. The spy is in place before the component exists, so
  // the first render's lookups are recorded too.
  const lookups = vi.spyOn(translate, 'instant');
  const fixture = TestBed.createComponent(TextsHost);
  // Signals set by a test reach the page only with the next change detection, so the wait must
  // come before the paragraphs are read.
  const shown = async () => {
    await fixture.whenStable();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
  };
  return { translate, loader, lookups, host: fixture.componentInstance, shown };
}

describe('TranslatePipe', () => {
  it('shows keys, then the texts when they arrive, then the texts of the next language', async () => {
    const { translate, loader, shown } = await setUp();
    translate.use('nl');
    expect(await shown()).toEqual(['title', 'runtime', '0']);
    loader.answer('nl', { title: 'Welkom', runtime: '{runtime} minuten' });
    expect(await shown()).toEqual(['Welkom', '5 minuten', '0']);
    translate.use('en');
    loader.answer('en', { title: 'Welcome', runtime: '{runtime} minutes' });
    expect(await shown()).toEqual(['Welcome', '5 minutes', '0']);
    // Merging replaces `title` and leaves `runtime` from the earlier answer; without the `true`
    // the second paragraph would lose its text.
    translate.setTranslation('en', { title: 'Hi' }, true);
    expect(await shown()).toEqual(['Hi', '5 minutes', '0']);
  });

  it('follows its key and parameters, and passes an empty key through', async () => {
    const { translate, host, shown } = await setUp();
    translate.setTranslation('en', { runtime: '{runtime} minutes', left: 'Only {runtime}' });
    translate.use('en');
    host.params.set({ runtime: 7 });
    expect((await shown())[1]).toBe('7 minutes');
    host.key.set('left');
    expect((await shown())[1]).toBe('Only 7');
    host.params.set(undefined);
    expect((await shown())[1]).toBe('Only {runtime}');
    host.key.set(null);
    expect((await shown())[1]).toBe('');
  });

  it('looks nothing up again on a refresh that changed neither texts nor arguments', async () => {
    const { translate, host, lookups, shown } = await setUp();
    translate.setTranslation('en', { title: 'Welcome', runtime: '{runtime} minutes' });
    translate.use('en');
    await shown();
    lookups.mockClear();
    host.count.set(1);
    // A new object with an equal value: the pipe compares parameters by content, so 5 against 5
    // keeps the existing computed text.
    host.params.set({ runtime: 5 });
    expect(await shown()).toEqual(['Welcome', '5 minutes', '1']);
    expect(lookups).not.toHaveBeenCalled();
    host.params.set({ runtime: 6 });
    expect(await shown()).toEqual(['Welcome', '6 minutes', '1']);
    // One lookup, not two: the title's own pipe instance saw no change.
    expect(lookups).toHaveBeenCalledTimes(1);
  });
});
