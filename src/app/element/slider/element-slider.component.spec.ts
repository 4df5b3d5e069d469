/*
 * Drives the slider question through its rendered range input and answers its requests by hand.
 * The render helper builds a record with three options and returns shortcuts for the input, the
 * move-on control and a slide. The tests then follow a value from the input into the posted body,
 * and check what a stored value or a failed save does.
 */
import { firstValueFrom } from 'rxjs';
import { API, questionRecord, renderElement } from '../feedback/element-testing';
import { ElementSliderComponent } from './element-slider.component';

const img = '/assets/img/x.png';

async function render(extra = {}) {
  const element = questionRecord(
    23,
    'slider',
    {
      answer_options: [
        { id: 1, title: 'Niet', image: img },
        { id: 2, title: '', image: '', translations: { nl: { title: 'Vertaald' } } },
        { id: 3, title: 'Heel', image: img },
      ],
    },
    extra,
  );
  const h = await renderElement(ElementSliderComponent, element);
  const range = () => h.query<HTMLInputElement>('input[type=range]')!;
  const next = () => h.query<HTMLButtonElement>('.track-content__check-text')!;
  // Setting value from code fires no event, so the input event is sent by hand; without it onSlide
  // would not run and the answer would stay as it was.
  const slide = async (value: number) => {
    range().value = String(value);
    range().dispatchEvent(new Event('input'));
    await h.render();
  };
  return { ...h, range, next, slide };
}

describe('ElementSliderComponent', () => {
  it('labels the scale with the options that have an own title or image', async () => {
    // Option 2 has a title only in its translation and an empty image, so both filters of ngOnInit
    // drop it and two labels and two icons remain.
    const h = await render();
    expect(h.queryAll('.slider-text__item').map((p) => p.textContent)).toEqual(['Niet', 'Heel']);
    expect(h.queryAll('.slider-icons__item')).toHaveLength(2);
    expect([h.range().min, h.range().max, h.range().step]).toEqual(['0', '100', '25']);
  });

  it('greys "next " exactly at 50 and posts the value at every move-on', async () => {
    const h = await render();
    expect(h.range().value).toBe('50');
    expect(h.next().textContent).toBe('next ');
    expect(h.next().classList).toContain('hide-in-the-dark');
    await h.slide(75);
    expect(h.next().classList).not.toContain('hide-in-the-dark');

    // The value stays 75 between the rounds, yet expectOne demands a new request in both: an
    // answer that is already saved does not stop the next post.
    for (const id of [1, 2]) {
      const result = firstValueFrom(h.component.saveAndGoToNext());
      const request = h.http.expectOne(`${API}/23/given_answers`);
      expect(request.request.body).toEqual({ value: 75 });
      request.flush({ id, value: 75 });
      expect(await result).toMatchObject({ id });
    }
    expect(h.milestones.map(([name, params]) => [name, params['answer']])).toEqual([
      ['saveAnswer', { value: 75 }],
      ['saveAnswer', { value: 75 }],
    ]);
    // Back at 50 the control greys again, even though 75 has been saved by now.
    await h.slide(50);
    expect(h.next().classList).toContain('hide-in-the-dark');
    expect(h.bus).toEqual([]);
  });

  it('starts at the stored value and posts it again; a failed save shows nothing', async () => {
    const h = await render({ given_answer: { id: 4, value: 25 } });
    expect(h.range().value).toBe('25');
    // firstValueFrom subscribes at once, so the request exists before expectOne looks for it. The
    // result may only be awaited after the flush, or the test would wait for a reply that never
    // comes.
    const result = firstValueFrom(h.component.saveAndGoToNext());
    h.http.expectOne(`${API}/23/given_answers`).flush({}, { status: 500, statusText: 'Error' });
    expect(await result).toBe(false);
    await h.render();
    expect(h.query('.track__errors--shake')).toBeNull();
    expect(h.query('app-feedback')).toBeNull();
  });
});
