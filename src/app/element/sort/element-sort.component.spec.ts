/*
 * Follows a sort question from a drag or key press to the posted order, and from the reply to the
 * marks and right places on the rows. Drags go through real pointer events on a list that is given
 * a layout by sort-drag-testing, and replies are flushed by hand. The cases differ in whether the
 * question has feedback and whether it arrives with an answer, because these decide when the order
 * is posted, when the list locks and what the control does.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AnnouncerService } from '../../shared/service/announcer.service';
import type { ElementChanges } from '../common/element-changes';
import { API, questionRecord, renderElement } from '../feedback/element-testing';
import { ElementSortComponent } from './element-sort.component';
import { dragRow } from './sort-drag-testing';

/**
 * A function rather than a constant, so that each render gets its own option objects.
 */
const abc = () => [
  { id: 1, title: 'A' },
  { id: 2, title: 'B' },
  { id: 3, title: 'C' },
];

/**
 * One test passes frozen as false because it writes given_answer into the record after rendering.
 */
async function render(hasFeedback: boolean, extra = {}, questionText = '', frozen = true) {
  const element = questionRecord(
    24,
    'sort',
    { has_feedback: hasFeedback, answer_options: abc(), question_text: questionText },
    extra,
  );
  const h = await renderElement(ElementSortComponent, element, { frozen });
  const control = () => h.query<HTMLButtonElement>('.track-content__check-text')!;
  // Reads a row as title, position and mark; the mark is an empty string while neither class is
  // set.
  const rows = () =>
    h
      .queryAll('.track-content__sort')
      .map((row) => [
        row.querySelector('.track-content__sort-title')!.textContent,
        row.querySelector('.track-content__sort-position')!.textContent,
        row.classList.contains('correct')
          ? 'correct'
          : row.classList.contains('incorrect')
            ? 'incorrect'
            : '',
      ]);
  // Both numbers are places in the list as it stands now, counted from 0, not option ids. The drag
  // itself is synchronous; the render afterwards brings the new order onto the page.
  const drag = async (from: number, to: number) => {
    dragRow(h.query('.track-content__sort-wrapper')!, from, to);
    await h.render();
  };
  const press = async () => {
    control().click();
    await h.render();
  };
  return { ...h, element, control, rows, drag, press };
}

/** The options in the order the element keeps for its record. */
const order = (h: { changes: ElementChanges }) => h.changes.get('question').answer_options!.map((o) => o.id);

describe('ElementSortComponent', () => {
  it('a drag reorders the options beside the record; the check posts the shown order and marks each row', async () => {
    const h = await render(true);
    const say = vi.spyOn(TestBed.inject(AnnouncerService), 'sayKey');
    expect(h.control().classList).toContain('hide-in-the-dark');
    // Takes C out of place 2 and puts it in at 0, so A, B, C becomes C, A, B and the ids read 3,
    // 1, 2.
    await h.drag(2, 0);
    expect(order(h)).toEqual([3, 1, 2]);
    expect(say).toHaveBeenCalledExactlyOnceWith('a11y.sort_moved', { title: 'C', position: 1, count: 3 });
    // The new order is kept in the element's changes, built from a copy of the array, so the
    // record still has the old one.
    expect(h.element.question.answer_options!.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(h.control().classList).not.toContain('hide-in-the-dark');
    // Without correct answers the position is simply the row's index plus one.
    expect(h.rows().map(([title, position]) => [title, position])).toEqual([
      ['C ', '1'],
      ['A ', '2'],
      ['B ', '3'],
    ]);

    await h.press();
    await h.press(); // one request for two quick presses
    const request = h.http.expectOne(`${API}/24/given_answers`);
    expect(request.request.body).toEqual({ answer_option_ids: [3, 1, 2] });
    request.flush({ id: 8, correct_answers: [3, 2, 1], feedback: { title: 'Bijna', description: '' } });
    await h.render();
    // The rows stay in the learner's order, but the numbers now tell the right places. The reply
    // wants 3, 2, 1: C is first in both, A stands second but belongs third, and B stands third but
    // belongs second.
    expect(h.rows()).toEqual([
      ['C ', '1', 'correct'],
      ['A ', '3', 'incorrect'],
      ['B ', '2', 'incorrect'],
    ]);
    expect(h.query('.track-content__feedback-title')!.textContent).toBe('Bijna');
    expect(h.bus.map(([name]) => name)).toEqual(['clearCache', 'feedbackShowedUp']);
    expect(h.milestones[0]).toEqual(['checkAnswer', expect.objectContaining({ answer: [3, 1, 2] })]);

    // Locked: neither a drop nor the keyboard moves a row any more.
    expect(h.query('.track-content__sort-wrapper')!.classList).toContain('sort-list--locked');
    // onRowKeyDown returns early once sortLocked is set, before it would move anything.
    h.query('.track-content__sort')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    expect(order(h)).toEqual([3, 1, 2]);
  });

  it('moves a focused row with the arrow keys', async () => {
    const h = await render(false);
    // A moves from index 0 to 1 and changes places with B, which gives 2, 1, 3.
    h.queryAll('.track-content__sort')[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    await h.render();
    expect(order(h)).toEqual([2, 1, 3]);
  });

  it('with feedback refuses moving on before a check; a failed check keeps the list movable', async () => {
    const h = await render(true);
    // A question with feedback has to be checked first, so moving on yields false and sends
    // nothing.
    expect(await firstValueFrom(h.component.saveAndGoToNext())).toBe(false);
    h.http.expectNone(`${API}/24/given_answers`);
    await h.press();
    // After the error given_answer is still empty, so the check's callback skips the lock and the
    // learner can sort again. The bus gets the same two messages as after a successful check.
    h.http.expectOne(`${API}/24/given_answers`).flush({}, { status: 500, statusText: 'Error' });
    await h.render();
    expect(h.query('.track-content')!.classList).toContain('track__errors--shake');
    expect(h.query('.track-content__sort-wrapper')!.classList).not.toContain('sort-list--locked');
    expect(h.bus.map(([name]) => name)).toEqual(['clearCache', 'feedbackShowedUp']);
  });

  it('with feedback, a reply without a feedback title shows the marks, no panel, and lets the learner move on', async () => {
    const h = await render(true);
    await h.press();
    h.http
      .expectOne(`${API}/24/given_answers`)
      .flush({ id: 8, correct_answers: [1, 2, 3], feedback: { title: '', description: 'Alleen tekst' } });
    await h.render();
    // The order was not touched, so 1, 2, 3 matches the reply in all three places.
    expect(h.rows().map(([, , mark]) => mark)).toEqual(['correct', 'correct', 'correct']);
    expect(h.query('app-feedback')).toBeNull();
    // The checked answer is handed on as it is, without a second post, although no feedback panel
    // was shown.
    expect(await firstValueFrom(h.component.saveAndGoToNext())).toMatchObject({ id: 8 });
    h.http.expectNone(`${API}/24/given_answers`);
  });

  it('without feedback: moving on without a check posts the order; the control then reads "next"', async () => {
    // The player writes the move-on's reply into its own record.
    const h = await render(false, {}, '', false);
    expect(h.control().textContent).toBe('check');
    // A goes from the first to the last place, so the posted order is 2, 3, 1.
    await h.drag(0, 2);
    const result = firstValueFrom(h.component.saveAndGoToNext());
    const request = h.http.expectOne(`${API}/24/given_answers`);
    expect(request.request.body).toEqual({ answer_option_ids: [2, 3, 1] });
    request.flush({ id: 9, correct_answers: [1, 2, 3] });
    // The player keeps what the move-on yields and hides the element's loader.
    h.component.showLoader();
    h.element.given_answer = (await result) as never;
    h.component.hideLoader();
    await h.render();
    expect(h.control().textContent).toBe('next');
    // The order is on the server already, so check takes its early branch and goes on to the next
    // element instead of posting again.
    await h.press();
    expect(h.bus.at(-1)).toEqual(['moveToElement', { direction: 1 }]);
    h.http.expectNone(`${API}/24/given_answers`);
  });

  it('arrives answered: marks and right places at once, locked, handed on without a request', async () => {
    const h = await render(false, {
      given_answer: { id: 3, given_answer_options: [{ id: 1 }], correct_answers: [1, 3] },
    });
    // The right order names only options 1 and 3. A is first as it should be, C stands third but
    // belongs second, and B has no right place, so its position is blank and its mark incorrect.
    expect(h.rows()).toEqual([
      ['A ', '1', 'correct'],
      ['B ', '', 'incorrect'],
      ['C ', '2', 'incorrect'],
    ]);
    expect(h.query('.track-content__sort-wrapper')!.classList).toContain('sort-list--locked');
    expect(await firstValueFrom(h.component.saveAndGoToNext())).toMatchObject({ id: 3 });
    h.http.expectNone(`${API}/24/given_answers`);
  });

  it('shows the right places of a held answer that lists no chosen options', async () => {
    // ngOnInit prepares the positions before it looks at the chosen options, so an empty choice
    // does not hide them. From 2, 1 follows place 2 for A, place 1 for B and a blank for C.
    const h = await render(false, {
      given_answer: { id: 3, given_answer_options: [], correct_answers: [2, 1] },
    });
    expect(h.rows().map(([, position]) => position)).toEqual(['2', '1', '']);
  });

  it('shows each line break of the question text as two', async () => {
    const h = await render(false, {}, 'Regel een\nregel twee');
    // The newline itself stays in the markup after the two breaks.
    expect(h.query('.track-content__text-middle')!.innerHTML).toBe('Regel een<br><br>\nregel twee');
  });
});
