import { LiveAnnouncer } from '@angular/cdk/a11y';
import { TestBed } from '@angular/core/testing';
import { provideTranslateCompiler, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { PlaceholderCompiler } from '../../common/placeholder-compiler';
import { AnnouncerService, toPlainText } from './announcer.service';

describe('AnnouncerService', () => {
  it.each([
    ['markup reads as its text', '<p>Een <b>lijn</b>\n toont  verloop</p>', 'Een lijn toont verloop'],
    ['a hostile image neither loads nor runs', '<img src="x" onerror="window.__ran = true">Tekst', 'Tekst'],
    ['only whitespace is nothing', ' \n ', ''],
  ])('toPlainText: %s', (_name, html, text) => {
    expect(toPlainText(html)).toBe(text);
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('announces politely, in the interface language, and stays quiet for empty text', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ compiler: provideTranslateCompiler(PlaceholderCompiler) })],
    });
    const live = TestBed.inject(LiveAnnouncer);
    const said: unknown[][] = [];
    vi.spyOn(live, 'announce').mockImplementation((...args: unknown[]) => {
      said.push(args);
      return Promise.resolve();
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', { 'a11y.sort_moved': '{title}, plaats {position} van {count}' });
    translate.use('nl');
    const announcer = TestBed.inject(AnnouncerService);
    announcer.say('<b>Goed zo!</b>');
    announcer.say('   ');
    announcer.sayKey('a11y.sort_moved', { title: 'Opschonen', position: 2, count: 3 });
    expect(said).toEqual([
      ['Goed zo!', 'polite'],
      ['Opschonen, plaats 2 van 3', 'polite'],
    ]);
  });
});
