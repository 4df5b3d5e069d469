/*
 * Drives the multiple choice and multiple check screen through its DOM and follows what it sends:
 * HTTP posts, player messages (`bus`) and milestones. `render` builds a question with id 57 and
 * options 1 to 3, and its `hasFeedback` flag decides the flow under test. With feedback, the
 * button posts the answer and moving on is refused until an answer is held; without it, the button
 * asks the player to move and `saveAndGoToNext` does the posting. `reply` supplies the server's
 * answer, in which option 2 is right and option 3 was given.
 */
import { firstValueFrom } from 'rxjs';
import { MoveDirection } from '../../resources/element/element.interfaces';
import type { GivenAnswer } from '../../resources/records';
import { API, options, questionRecord, renderElement } from '../feedback/element-testing';
import { ElementMpcComponent } from './element-mpc.component';

/**
 * `extra` is spread last and replaces whole top-level fields, so passing `feedback` must supply
 * both its title and its description; nothing is merged inside it.
 */
const reply = (extra: Partial<GivenAnswer> = {}): GivenAnswer => ({
  id: 900,
  correct_answers: [2],
  given_answer_options: [{ id: 3 }],
  feedback: { title: 'Helaas', description: 'Kijk nog eens.' },
  single_feedback: { title: '', description: '' },
  tinder_feedback: { title: '', description: '' },
  next_element: [],
  ...extra,
});

async function render(variant: string, hasFeedback: boolean, extra = {}) {
  const element = questionRecord(
    57,
    variant,
    { has_feedback: hasFeedback, answer_options: options(1, 2, 3) },
    extra,
  );
  const h = await renderElement(ElementMpcComponent, element);
  // Clicks the label rather than the input, so the `for`/id pairing is exercised too: position 2
  // looks for `label[for=option572]`. Positions start at 1, and a position without a label fails
  // on the `!`.
  const pick = async (position: number) => {
    h.query<HTMLLabelElement>(`label[for=option57${position}]`)!.click();
    await h.render();
  };
  const button = () => h.query<HTMLButtonElement>('.track-content__check-text')!;
  // Reads the live DOM state in position order at every call, so it can disagree with
  // `answers.answer`, which keeps the order of choosing.
  const checked = () => h.queryAll<HTMLInputElement>('input').map((input) => input.checked);
  return { ...h, element, pick, button, checked };
}

describe('ElementMpcComponent', () => {
  // Radios share one name, so the browser groups them and arrow keys move between them.
  it.each([
    ['multiple_choice', 'radio', ['option57[]', 'option57[]', 'option57[]']],
    ['multiple_check', 'checkbox', ['option571', 'option572', 'option573']],
  ])('ids each %s control "option" + element id + position, as a %s', async (variant, type, names) => {
    const h = await render(variant, false);
    const inputs = h.queryAll<HTMLInputElement>('input');
    expect(inputs.map((input) => [input.id, input.name, input.type, input.value])).toEqual([
      ['option571', names[0], type, '1'],
      ['option572', names[1], type, '2'],
      ['option573', names[2], type, '3'],
    ]);
    expect(h.query('label[for=option573]')!.textContent).toBe('Optie 3 ');
  });

  it('multiple choice: a second option replaces the first, and a click on the chosen one clears it', async () => {
    const h = await render('multiple_choice', false);
    expect(h.button().classList).toContain('hide-in-the-dark');
    await h.pick(1);
    await h.pick(2);
    expect(h.component.answers.answer).toEqual([2]);
    expect(h.checked()).toEqual([false, true, false]);
    // No check runs in this test, so the flag is raised by hand; the pick that follows must lower
    // it again, even though that pick clears the choice.
    h.component.hideInTheDark.set(true);
    await h.render();
    await h.pick(2);
    expect(h.component.answers.answer).toEqual([]);
    expect(h.checked()).toEqual([false, false, false]);
    expect(h.button().classList).not.toContain('hide-in-the-dark');
  });

  it('multiple check: keeps the ticked options in the order chosen', async () => {
    const h = await render('multiple_check', true);
    await h.pick(3);
    await h.pick(1);
    // The answer lists ids by time of ticking, 3 before 1. Unticking 3 takes out just that id and
    // leaves [1], while the boxes are still reported by position.
    expect(h.component.answers.answer).toEqual([3, 1]);
    await h.pick(3);
    expect(h.component.answers.answer).toEqual([1]);
    expect(h.checked()).toEqual([true, false, false]);
  });

  describe('with feedback', () => {
    it('refuses to move on before a check: shake, nothing posted', async () => {
      const h = await render('multiple_choice', true);
      // `false` is the refusal value. A move-on that succeeds yields the held answer instead,
      // which the later tests match by its id 900.
      expect(await firstValueFrom(h.component.saveAndGoToNext())).toBe(false);
      await h.render();
      expect(h.query('.track-content')!.classList).toContain('track__errors--shake');
      h.http.expectNone(`${API}/57/given_answers`);
    });

    it('checks once: marks, locks, shows the panel and tells the player to re-measure and scroll', async () => {
      const h = await render('multiple_choice', true);
      await h.pick(3);
      expect(h.button().textContent).toBe('check ');
      h.button().click();
      h.button().click(); // ignored while the first check runs
      // `expectOne` throws when two requests match, so this line also proves that the second click
      // sent nothing.
      const request = h.http.expectOne(`${API}/57/given_answers`);
      expect(request.request.body).toEqual({ answer_option_ids: [3] });
      expect(request.request.headers.get('noLoaderInterceptor')).toBe('true');
      request.flush(reply());
      await h.render();

      // Reduces each row to the marks it carries. Option 1 was neither right nor chosen and has
      // none, option 2 is right although it was not chosen, and option 3 was chosen and is not
      // right.
      const rows = h
        .queryAll('.input-group-border')
        .map((row) => ['right', 'incorrect'].filter((mark) => row.classList.contains(mark)));
      expect(rows).toEqual([[], ['right'], ['incorrect']]);
      expect(h.queryAll<HTMLInputElement>('input').every((input) => input.disabled)).toBe(true);
      expect(h.query('.track-content__feedback.active .track-content__feedback-title')!.textContent).toBe(
        'Helaas',
      );
      expect(h.bus).toEqual([
        ['clearCache', { elementId: 57 }],
        ['feedbackShowedUp', { elementId: 57 }],
      ]);
      expect(h.milestones[0][0]).toBe('checkAnswer');
      expect(h.milestones[0][1]).toMatchObject({ answer: [3], element_id: '57' });
      // The reply lands in the `changes` map, while the element record keeps the empty
      // `given_answer` it came with. Code that needs the current answer must therefore read the
      // changes, not the record.
      expect(h.changes.get('given_answer')).toMatchObject({ id: 900 });
      expect(h.element.given_answer).toEqual({});

      // Pressed again: nothing posted, but the player scrolls to the feedback again.
      h.button().click();
      h.http.expectNone(`${API}/57/given_answers`);
      // The first pair comes from the check itself and the second from the repeated press, so the
      // feedback is announced again without a new post.
      expect(h.bus.map(([name]) => name)).toEqual([
        'clearCache',
        'feedbackShowedUp',
        'clearCache',
        'feedbackShowedUp',
      ]);
      expect(await firstValueFrom(h.component.saveAndGoToNext())).toMatchObject({ id: 900 });
      h.http.expectNone(`${API}/57/given_answers`);
    });

    it('a failed check shakes without an alert; the next press posts again', async () => {
      const h = await render('multiple_choice', true);
      await h.pick(1);
      h.button().click();
      h.http.expectOne(`${API}/57/given_answers`).flush({}, { status: 500, statusText: 'Error' });
      await h.render();
      expect(h.query('.track-content')!.classList).toContain('track__errors--shake');
      expect(h.query('app-feedback')).toBeNull();
      // A failed check leaves no answer held, so moving on is still refused. The next press must
      // post again, which shows that the guard against double clicks is released after an error as
      // well.
      expect(await firstValueFrom(h.component.saveAndGoToNext())).toBe(false);
      h.button().click();
      h.http.expectOne(`${API}/57/given_answers`).flush(reply());
    });

    it('lets the learner move on once the answer is held, even when the reply has no feedback title', async () => {
      const h = await render('multiple_choice', true);
      h.button().click();
      // The title alone decides whether the panel appears: the description 'x' is not enough to
      // show it. Permission to move on depends on the held answer, not on a visible panel.
      h.http.expectOne(`${API}/57/given_answers`).flush(reply({ feedback: { title: '', description: 'x' } }));
      await h.render();
      expect(h.query('app-feedback')).toBeNull();
      expect(await firstValueFrom(h.component.saveAndGoToNext())).toMatchObject({ id: 900 });
    });
  });

  // The two variants differ in how they send an empty choice: radios post a list holding one
  // `null`, check boxes post an empty list. Both are posted, so the button does not refuse an
  // empty choice as the open question does.
  it.each([
    ['multiple_choice', { answer_option_ids: [null] }],
    ['multiple_check', { answer_option_ids: [] }],
  ])('%s with nothing chosen posts %j', async (variant, body) => {
    const h = await render(variant, true);
    h.button().click();
    expect(h.http.expectOne(`${API}/57/given_answers`).request.body).toEqual(body);
  });

  describe('without feedback', () => {
    it('"next " asks the player to move on; the move-on posts the choice and sends "saveAnswer"', async () => {
      const h = await render('multiple_check', false);
      await h.pick(2);
      h.button().click();
      expect(h.button().textContent).toBe('next ');
      // The press itself posts nothing; it just sends the move request. The post follows when
      // `saveAndGoToNext` is called, which the test does by hand below.
      expect(h.bus).toEqual([['moveToElement', { direction: MoveDirection.Down }]]);

      // The promise is kept and not awaited yet: `firstValueFrom` subscribes at once, which sends
      // the request, but it cannot resolve before the flush below. Awaiting it here would hang the
      // test.
      const result = firstValueFrom(h.component.saveAndGoToNext());
      const request = h.http.expectOne(`${API}/57/given_answers`);
      expect(request.request.body).toEqual({ answer_option_ids: [2] });
      request.flush(reply());
      expect(await result).toMatchObject({ id: 900 });
      expect(h.bus.at(-1)).toEqual(['clearCache', { elementId: 57 }]);
      // This milestone carries the request body as its answer, `{ answer_option_ids: [2] }`,
      // whereas "checkAnswer" carries the bare list of ids.
      expect(h.milestones).toEqual([
        ['saveAnswer', expect.objectContaining({ answer: { answer_option_ids: [2] } })],
      ]);
    });

    it('an element that arrives answered shows its marks and moves on without a request', async () => {
      const h = await render('multiple_choice', false, { given_answer: reply() });
      // The ticked box comes from `given_answer_options` in the stored answer, id 3, with no click
      // in the test. The marks come from its `correct_answers`, so option 2 reads right and option
      // 3 incorrect straight away.
      expect(h.checked()).toEqual([false, false, true]);
      expect(h.query('.input-group-border.right input')!.id).toBe('option572');
      expect(h.query('.input-group-border.incorrect input')!.id).toBe('option573');
      expect(h.query('.track-content__feedback-title')!.textContent).toBe('Helaas');
      expect(await firstValueFrom(h.component.saveAndGoToNext())).toMatchObject({ id: 900 });
      h.http.expectNone(`${API}/57/given_answers`);
    });
  });
});
