/*
 * Runs the three series result screens against one shared harness and checks when each reads its
 * element again and which fields it takes from the reply. `becomeCurrent` plays the player's
 * messages, and `answer` expects the resulting GET and flushes a fresh record. A screen that holds
 * a final result must send no request at a later current message, while the score scale reads
 * every time.
 */
import { PayloadSetCurrentElement, PayloadSetNextElement } from '../../resources/element/element.interfaces';
import type { IElementSeries } from '../../resources/records';
import { seriesRecord, renderElement } from '../feedback/element-testing';
import { ElementSeriesMpcComponent } from '../series-mpc/element-series-mpc.component';
import { ElementSeriesSliderComponent } from '../series-slider/element-series-slider.component';
import { ElementSeriesMpcLabelsComponent } from './element-series-mpc-labels.component';

const URL = '/api/track_elements/25';

async function render<
  T extends ElementSeriesMpcComponent | ElementSeriesSliderComponent | ElementSeriesMpcLabelsComponent,
>(type: new (...args: never[]) => T, variant: string, series: IElementSeries) {
  const element = seriesRecord(25, variant, series);
  element.pinnable = true;
  const h = await renderElement(type as never, element, { isLogged: true });
  const becomeCurrent = async (id = 25) => {
    h.plug.next(new PayloadSetCurrentElement(id, 'ELEMENT'));
    // The player's message about the next element follows at once; it must not cause a read of its
    // own.
    h.plug.next(new PayloadSetNextElement(26, 'ELEMENT'));
    await h.render();
  };
  const answer = async (fresh: IElementSeries) => {
    const request = h.http.expectOne(URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('noLoaderInterceptor')).toBe(false);
    request.flush(seriesRecord(25, variant, fresh));
    await h.render();
  };
  return { ...h, element, becomeCurrent, answer };
}

describe('series result screens', () => {
  it('labelled result: reads the result once, shows it on its picture, and not again once filled', async () => {
    const h = await render(ElementSeriesMpcLabelsComponent, 'multiple_choice_labels', { result: {} });
    expect(h.query('.track-content__result-title')).toBeNull();
    // Two near misses: a current message for another id, then a message with this id but of the
    // wrong type. Neither may start a read.
    await h.becomeCurrent(26);
    h.plug.next(new PayloadSetNextElement(25, 'ELEMENT'));
    h.http.expectNone(URL);

    await h.becomeCurrent();
    await h.answer({
      result: { title: 'De <b>analist</b>', statement: 'Cijfers eerst.', image: '/img/a.png' },
    });
    expect(h.query('.track-content__result-title')!.innerHTML).toBe('De <b>analist</b>');
    expect(h.query('.track-content__result-statement')!.textContent).toBe('Cijfers eerst.');
    expect(h.query('.track-content')!.style.backgroundImage).toBe('url("/img/a.png")');
    expect(h.query('.icon-track-bookmark')).not.toBeNull();

    await h.becomeCurrent();
    h.http.expectNone(URL);
  });

  it('a failed read changes nothing and is tried again at the next current message', async () => {
    const h = await render(ElementSeriesMpcComponent, 'multiple_choice', { result: [] });
    await h.becomeCurrent();
    h.http.expectOne(URL).flush({}, { status: 500, statusText: 'Error' });
    await h.render();
    expect(h.query('ul')).toBeNull();
    // The error leaves the empty list in place, and an empty list is what makes the next current
    // message read again.
    expect(h.changes.get('series').result).toEqual([]);
    await h.becomeCurrent();
    h.http.expectOne(URL);
  });

  it('result list: plain-text bullets, duplicates kept; an absent list counts as empty', async () => {
    const h = await render(ElementSeriesMpcComponent, 'multiple_choice', { result: undefined });
    await h.becomeCurrent();
    await h.answer({ result: ['<b>Nauwkeurig</b>', 'Nieuwsgierig', 'Nieuwsgierig'] });
    // The tags appear as literal text, unlike the labelled result, whose title is rendered as
    // HTML.
    expect(h.queryAll('li').map((li) => li.textContent)).toEqual([
      '<b>Nauwkeurig</b>',
      'Nieuwsgierig',
      'Nieuwsgierig',
    ]);
    await h.becomeCurrent();
    h.http.expectNone(URL);
  });

  it('score scale: reads at every current message, keeps its own middle legend', async () => {
    const h = await render(ElementSeriesSliderComponent, 'tinder', {
      result: 10,
      result_left: '',
      result_middle: 'Midden',
      result_right: '',
    });
    expect(h.query('.track-content')!.className).toContain('track-content track-container--start score');
    expect(h.query('.track-content__toolbox, .icon-track-bookmark')).toBeNull();
    // Two rounds are needed: the second shows that a score already read, 42.5, does not stop the
    // next read. `answer` would fail if no request were open.
    for (const score of [42.5, 80]) {
      await h.becomeCurrent();
      await h.answer({ result: score, result_left: 'Kern', result_middle: 'Anders', result_right: 'Buiten' });
      const marker = h.query('.score__marker')!;
      expect([marker.style.left, marker.style.top]).toEqual([
        `calc(${score}% - 1.25rem)`,
        'calc(50% - 1.25rem)',
      ]);
    }
    expect(h.query('.score__marker-label')!.textContent).toBe('JIJ');
    // The legend runs from right to left in field terms: `result_right` comes first and
    // `result_left` last. The middle line stays 'Midden' although the reply said 'Anders'.
    expect(h.queryAll('.score__legend-text').map((line) => line.textContent)).toEqual([
      'Buiten',
      'Midden',
      'Kern',
    ]);
    expect(h.changes.get('series')).toMatchObject({
      result: 80,
      result_left: 'Kern',
      result_middle: 'Midden',
    });
    // Fresh values go to the `changes` map; the element record itself still holds the 10 it was
    // built with.
    expect(h.element.series.result).toBe(10);
  });
});
