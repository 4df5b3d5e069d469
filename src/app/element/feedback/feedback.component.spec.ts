/*
 * Checks which feedback a question picks for a reply, and how the panel shows it and moves the
 * player on. The first suite needs no DOM: it builds an Answer from a record and reads its choice
 * through hasFeedbackTitle. The second creates the panel by itself, outside a question, so the
 * optional BaseElement is absent and the step that announces and focuses after the first render
 * returns at once. Its cases share one helper that sets the inputs, waits until the fixture is
 * stable and returns the nodes to inspect.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '../../common/translation';
import { MoveDirection } from '../../resources/element/element.interfaces';
import type { FeedbackText, GivenAnswer } from '../../resources/records';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { Answer } from '../common/answer';
import { questionRecord } from './element-testing';
import { FeedbackComponent, hasFeedbackTitle } from './feedback.component';

/**
 * The description is filled even for an empty title ('leeg tekst'), so the rows with text('')
 * prove that the title alone decides.
 */
const text = (title: string) => ({ title, description: `${title || 'leeg'} tekst` });

describe('feedback choice', () => {
  // Which feedback a question shows for a reply, and whether it places the panel at all.
  it.each([
    ['tinder', text('T'), text('S'), text('F'), 'T'],
    ['tinder', text(''), text('S'), text('F'), 'S'],
    ['tinder', text(''), text(''), text('F'), 'F'],
    ['multiple_choice', text('T'), text('S'), text('F'), 'S'],
    ['multiple_choice', text('T'), text(''), text('F'), 'F'],
    ['open', undefined, undefined, text('F'), 'F'],
    ['sort', text(''), text(''), text(''), null],
    ['multiple_choice', undefined, undefined, undefined, null],
  ])('%s with tinder %j, single %j, feedback %j shows %s', (variant, tinder, single, feedback, shown) => {
    const reply: GivenAnswer = { id: 1, tinder_feedback: tinder, single_feedback: single, feedback };
    // The reply goes in through the last argument, which is spread after the defaults and so
    // replaces the empty given_answer.
    const answers = new Answer(questionRecord(1, variant, {}, { given_answer: reply }));
    const chosen = answers.feedback;
    // A null in the table means no panel. In the sort row a feedback with a description exists,
    // yet its empty title is enough to keep the panel away.
    expect(hasFeedbackTitle(chosen) ? chosen.title : null).toBe(shown);
  });
});

describe('FeedbackComponent', () => {
  async function render(feedback: FeedbackText | undefined, translationsExist?: boolean) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FeedbackComponent);
    fixture.componentRef.setInput('feedbackData', feedback);
    // Setting the input to undefined would overwrite its default of false, so it is left alone
    // when a case doesn't pass it.
    if (translationsExist !== undefined)
      fixture.componentRef.setInput('translationsExist', translationsExist);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return {
      host,
      title: host.querySelector('.track-content__feedback-title')!,
      text: host.querySelector('.track-content__feedback-text')!,
    };
  }

  it('shows the title and text as sanitised markup with their line breaks', async () => {
    const { host, title, text } = await render({
      title: 'Goed <b>zo</b>',
      description: 'Regel een\nregel twee<img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    expect(host.querySelector('.track-content__feedback')!.classList).toContain('active');
    expect(title.innerHTML).toBe('Goed <b>zo</b>');
    // The line break gains a br and keeps its newline; the onerror attribute and the whole script
    // are dropped, while the image itself stays.
    expect(text.innerHTML).toBe('Regel een<br>\nregel twee<img src="x">');
  });

  it('"next" asks the player to move down', async () => {
    const { host } = await render(text('T'));
    // Spying after the render is early enough: the component looks up trigger on the shared
    // service at the moment of the click.
    const trigger = vi.spyOn(TestBed.inject(TrackSliderEventsManagerService), 'trigger');
    host.querySelector<HTMLButtonElement>('.track-content__feedback-next')!.click();
    expect(host.querySelector('.track-content__feedback-next')!.textContent).toBe('next');
    expect(trigger).toHaveBeenCalledWith('moveToElement', { direction: MoveDirection.Down });
  });

  it.each([
    ['with translations on, a missing description names the field', true, 'No translation for DESCRIPTION'],
    ['with translations off, a missing description is empty', false, ''],
  ])('%s', async (_case, translationsExist, shown) => {
    const { title, text } = await render({ title: 'Alleen een titel', translations: {} }, translationsExist);
    expect(title.textContent).toBe('Alleen een titel');
    expect(text.textContent).toBe(shown);
  });
});
