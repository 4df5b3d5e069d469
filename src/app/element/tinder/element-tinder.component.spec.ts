/*
 * Checks the two-option question against a mocked HTTP backend: a pick is saved at once, the reply
 * locks the options and its feedback appears. render builds question 57 and adds helpers to the
 * shared harness. Requests stay open until a test flushes them, which lets a test act in the
 * middle of a save.
 */
import { firstValueFrom } from 'rxjs';
import type { GivenAnswer } from '../../resources/records';
import { API, options, questionRecord, renderElement } from '../feedback/element-testing';
import { ElementTinderComponent } from './element-tinder.component';

/**
 * The titles differ on purpose of each other, so the title on screen shows which feedback record
 * was used.
 */
const reply = (extra: Partial<GivenAnswer> = {}): GivenAnswer => ({
  id: 700,
  given_answer_options: [{ id: 1 }],
  correct_answers: [],
  tinder_feedback: { title: 'Eens!', description: '' },
  single_feedback: { title: 'Enkel', description: '' },
  feedback: { title: '', description: '' },
  ...extra,
});

async function render(hasFeedback: boolean, optionIds = [1, 2, 3], extra = {}) {
  const element = questionRecord(
    57,
    'tinder',
    { has_feedback: hasFeedback, answer_options: options(...optionIds) },
    extra,
  );
  const h = await renderElement(ElementTinderComponent, element);
  // Clicks the label, which the browser passes on to its radio. The id joins the question's id and
  // a position counted from 1, so option571 is the first option of question 57.
  const pick = async (position: number) => {
    h.query<HTMLLabelElement>(`label[for=option57${position}]`)!.click();
    await h.render();
  };
  const next = () => h.query<HTMLButtonElement>('.track-content__check-text');
  const radios = () => h.queryAll<HTMLInputElement>('input[type=radio]');
  return { ...h, element, pick, next, radios };
}

describe('ElementTinderComponent', () => {
  // Three options go in and only the first two get a radio; a single option is shown alone.
  it.each([
    [
      [1, 2, 3],
      ['option571', 'option572'],
    ],
    [[1], ['option571']],
  ])('shows at most two options (%j), in one radio group', async (ids, shown) => {
    const h = await render(false, ids);
    expect(h.radios().map((radio) => radio.id)).toEqual(shown);
    expect(new Set(h.radios().map((radio) => radio.name))).toEqual(new Set(['option57[]']));
    expect(h.query('label')!.textContent).toBe(' Optie 1 ');
  });

  it('saves a pick at once, ignores a second pick during the save and then locks both options', async () => {
    const h = await render(false);
    expect(h.next()!.textContent).toBe(' next ');
    expect(h.next()!.classList).toContain('hide-in-the-dark');
    await h.pick(1);
    expect(h.next()!.classList).not.toContain('hide-in-the-dark');
    // The first save has no reply yet. expectOne below fails on two matching requests, so it also
    // proves that this pick posted nothing.
    await h.pick(2);
    const request = h.http.expectOne(`${API}/57/given_answers`);
    expect(request.request.body).toEqual({ answer_option_ids: [1] });
    expect(request.request.headers.get('noLoaderInterceptor')).toBe('true');
    expect(h.radios().map((radio) => radio.checked)).toEqual([true, false]);
    request.flush(reply());
    await h.render();
    expect(h.radios().every((radio) => radio.disabled)).toBe(true);
    expect(h.bus.map(([name]) => name)).toEqual(['clearCache', 'feedbackShowedUp']);
    expect(h.milestones[0]).toEqual(['checkAnswer', expect.objectContaining({ answer: [1] })]);
    expect(h.query('.track-content__feedback-title')!.textContent).toBe('Eens!');
    // The answer is already stored, so moving on hands back the saved record instead of posting
    // again; expectNone confirms it.
    expect(await firstValueFrom(h.component.saveAndGoToNext())).toMatchObject({ id: 700 });
    h.http.expectNone(`${API}/57/given_answers`);
  });

  it('after a failed save the same option does not save again, the other one does', async () => {
    const h = await render(true);
    await h.pick(1);
    h.http.expectOne(`${API}/57/given_answers`).flush({}, { status: 500, statusText: 'Error' });
    await h.render();
    expect(h.query('.track-content')!.classList).toContain('track__errors--shake');
    await h.pick(1);
    // The failed request was already taken out by expectOne, so only a new one could be found
    // here.
    h.http.expectNone(`${API}/57/given_answers`);
    await h.pick(2);
    expect(h.http.expectOne(`${API}/57/given_answers`).request.body).toEqual({ answer_option_ids: [2] });
  });

  it.each([true, false])(
    'moving on with nothing picked posts [null] and is never refused (feedback: %s)',
    async (fb) => {
      const h = await render(fb);
      // firstValueFrom subscribes at once and so starts the request. The promise is awaited only
      // after the flush, as it cannot settle before the reply.
      const result = firstValueFrom(h.component.saveAndGoToNext());
      const request = h.http.expectOne(`${API}/57/given_answers`);
      expect(request.request.body).toEqual({ answer_option_ids: [null] });
      request.flush(reply({ given_answer_options: [] }));
      expect(await result).toMatchObject({ id: 700 });
    },
  );

  it('with feedback shows no button', async () => {
    const h = await render(true);
    expect(h.next()).toBeNull();
  });

  // A stored answer locks the options even when it names none of them. Its tinder title is empty,
  // so the title of the single feedback, 'Enkel', is shown instead.
  it('arrives answered without chosen options: nothing picked, both locked', async () => {
    const h = await render(false, [1, 2], {
      given_answer: reply({ given_answer_options: [], tinder_feedback: { title: '' } }),
    });
    expect(h.radios().map((radio) => [radio.checked, radio.disabled])).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(h.query('.track-content__feedback-title')!.textContent).toBe('Enkel');
  });
});
