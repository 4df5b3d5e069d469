/*
 * Drives the open question screen through its textarea and single control, and checks when text is
 * saved, when moving on is allowed and what the player is told. Without feedback the control first
 * saves and then, once an answer is held, moves on. With feedback it stays a "check" control that
 * announces the feedback again when pressed again. `render` builds question 22, and `type` and
 * `press` redraw after acting so that classes and labels can be read at once.
 */
import { firstValueFrom } from 'rxjs';
import { MoveDirection } from '../../resources/element/element.interfaces';
import { API, questionRecord, renderElement } from '../feedback/element-testing';
import { ElementOpenComponent } from './element-open.component';

async function render(hasFeedback: boolean, extra = {}) {
  const element = questionRecord(22, 'open', { has_feedback: hasFeedback }, extra);
  const h = await renderElement(ElementOpenComponent, element);
  const control = () => h.query<HTMLButtonElement>('.track-content__check-text')!;
  const type = async (text: string) => {
    const area = h.query<HTMLTextAreaElement>('textarea')!;
    // Two events are needed, in the browser's own order: the keydown brings the control back while
    // no answer is held, and the input event stores the text.
    area.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    area.value = text;
    area.dispatchEvent(new Event('input'));
    await h.render();
  };
  const press = async () => {
    control().click();
    await h.render();
  };
  const shaking = () => h.query('.track-content')!.classList.contains('track__errors--shake');
  return { ...h, element, control, type, press, shaking };
}

describe('ElementOpenComponent', () => {
  it('without feedback: refuses the empty text, saves once, then reads "next" and moves on without a request', async () => {
    const h = await render(false);
    expect(h.control().textContent).toBe('Opslaan');
    expect(h.control().classList).toContain('hide-in-the-dark');
    await h.press();
    expect(h.shaking()).toBe(true);
    h.http.expectNone(`${API}/22/given_answers`);

    // Three spaces are not the empty text, so they pass the check and are posted unchanged.
    await h.type('   ');
    expect(h.control().classList).not.toContain('hide-in-the-dark');
    await h.press();
    await h.press(); // a second press while saving sends nothing
    const request = h.http.expectOne(`${API}/22/given_answers`);
    expect(request.request.body).toEqual({ value: '   ' });
    expect(request.request.headers.get('noLoaderInterceptor')).toBe('true');
    // The held answer is what switches the label to "next"; the empty feedback title plays no part
    // in it.
    request.flush({ id: 5, value: '   ', feedback: { title: '' } });
    await h.render();
    expect(h.control().textContent).toBe('next');
    // Saving without feedback announces nothing; the first message comes from the next press.
    expect(h.bus).toEqual([]);

    await h.press();
    expect(h.bus).toEqual([['moveToElement', { direction: MoveDirection.Down }]]);
    expect(h.control().classList).toContain('hide-in-the-dark');
    expect(await firstValueFrom(h.component.saveAndGoToNext())).toMatchObject({ id: 5 });
    h.http.expectNone(`${API}/22/given_answers`);
  });

  it('refuses every move-on before the text is saved', async () => {
    const h = await render(false);
    await h.type('Iets');
    // Multiple choice without feedback posts at this point, but an open answer is never saved by
    // moving on: with neither a saved answer nor a feedback title it is refused.
    expect(await firstValueFrom(h.component.saveAndGoToNext())).toBe(false);
    await h.render();
    expect(h.shaking()).toBe(true);
    h.http.expectNone(`${API}/22/given_answers`);
  });

  it('with feedback: "check" shows the panel and tells the player; pressed again it only scrolls', async () => {
    const h = await render(true);
    expect(h.control().textContent).toBe('check');
    await h.type('Mijn antwoord');
    await h.press();
    h.http
      .expectOne(`${API}/22/given_answers`)
      .flush({ id: 6, feedback: { title: 'Dank je', description: 'Goed.' } });
    await h.render();
    expect(h.query('.track-content__feedback-title')!.textContent).toBe('Dank je');
    expect(h.control().classList).toContain('hide-in-the-dark');
    expect(h.bus.map(([name]) => name)).toEqual(['clearCache', 'feedbackShowedUp']);
    expect(h.milestones[0]).toEqual(['checkAnswer', expect.objectContaining({ answer: ['Mijn antwoord'] })]);
    // With feedback, a held answer does not lead to the move-on branch. The press goes through
    // `sendCheck` again, which posts nothing but repeats the announcement.
    await h.press();
    h.http.expectNone(`${API}/22/given_answers`);
    expect(h.bus.map(([name]) => name)).toEqual([
      'clearCache',
      'feedbackShowedUp',
      'clearCache',
      'feedbackShowedUp',
    ]);
  });

  it('with feedback: a failed save shakes, greys the control and still tells the player', async () => {
    const h = await render(true);
    await h.type('Tekst');
    await h.press();
    h.http.expectOne(`${API}/22/given_answers`).flush({}, { status: 422, statusText: 'Unprocessable' });
    await h.render();
    expect(h.shaking()).toBe(true);
    expect(h.control().classList).toContain('hide-in-the-dark');
    expect(h.query('app-feedback')).toBeNull();
    // The same two messages go out as after a successful check, although there is no panel to
    // show.
    expect(h.bus.map(([name]) => name)).toEqual(['clearCache', 'feedbackShowedUp']);
  });

  it('arrives answered: stored text, "next", and the stored answer handed on without a request', async () => {
    const h = await render(false, { given_answer: { id: 9, value: 'Eerder' } });
    expect(h.query<HTMLTextAreaElement>('textarea')!.value).toBe('Eerder');
    expect(h.control().textContent).toBe('next');
    // Typing does not bring the control back here, because `onKeyDown` lowers the flag only while
    // no answer is held. The new text stays unsaved, and moving on hands over the stored 'Eerder'.
    await h.type('Nieuw');
    expect(h.control().classList).toContain('hide-in-the-dark');
    expect(await firstValueFrom(h.component.saveAndGoToNext())).toMatchObject({ id: 9, value: 'Eerder' });
    h.http.expectNone(`${API}/22/given_answers`);
  });
});
