/*
 * Runs the alert box together with the real alert service: a test creates one or more boxes, posts
 * through the service and reads either the box's signal or its rendered element. The signal
 * changes as soon as an alert is posted, but the element only after another change detection, so
 * DOM checks go through `render`. Boxes and posts are paired by id, with no id being a channel of
 * its own.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '../../../common/translation';
import { AlertService } from '../../service/alert.service';
import { AlertComponent } from './alert.component';

/**
 * A server reply with several validation lines; the service turns them into one alert whose
 * message is the list of lines.
 */
const failure = (...lines: string[]) =>
  new HttpErrorResponse({ status: 422, error: { errors: { full_messages: lines } } });

function createBox(inputs: { id?: string; inline?: boolean } = {}) {
  const fixture = TestBed.createComponent(AlertComponent);
  // Inputs have to be set before the first detectChanges, because the component reads its id once,
  // in ngOnInit, to subscribe.
  if (inputs.id !== undefined) fixture.componentRef.setInput('id', inputs.id);
  if (inputs.inline !== undefined) fixture.componentRef.setInput('inline', inputs.inline);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return element;
  };
  return { fixture, component: fixture.componentInstance, render };
}

describe('AlertComponent', () => {
  let alerts: AlertService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    alerts = TestBed.inject(AlertService);
  });

  it('shows each line as plain text with its box classes and one close mark', () => {
    const box = createBox({ id: 'x' });
    alerts.error(failure('<b>one</b>', 'two', 'three'), 'x');
    const element = box.render();
    const alert = element.querySelector('.alert') as HTMLElement;
    expect(alert.className).toBe('alert alert-danger alert-dismissable');
    expect([...alert.querySelectorAll('.alert__list .alert__list-item')].map((li) => li.textContent)).toEqual(
      ['<b>one</b>', 'two', 'three'],
    );
    // The markup in the first line must stay text; a real b element would mean it had been parsed
    // as HTML.
    expect(alert.querySelector('b')).toBeNull();
    expect(alert.querySelectorAll('.alert__close')).toHaveLength(1);
    expect(element.querySelector('.alert-wrapper')?.classList.contains('alert-inline')).toBe(false);
  });

  it.each([
    ['success', 'alert-success'],
    ['info', 'alert-info'],
    ['warn', 'alert-warning'],
  ] as const)('%s gets %s', (method, cssClass) => {
    const box = createBox({ id: 'x' });
    alerts[method]('text', 'x');
    expect(box.render().querySelector('.alert')?.classList).toContain(cssClass);
  });

  it('drops a message whose comma-joined text is already shown, whatever its type', () => {
    const box = createBox({ id: 'x' });
    alerts.error(failure('a', 'b'), 'x');
    // The lines a and b join to "a,b", the same text as this single line, so it counts as a
    // duplicate. The success post after it shows that the type is not compared.
    alerts.error('a,b', 'x');
    alerts.success(failure('a', 'b'), 'x');
    expect(box.component.alerts()).toHaveLength(1);
    expect(box.component.alerts()[0].message).toEqual(['a', 'b']);
  });

  it('× removes the alert from this box only; posting it again shows it again', () => {
    const first = createBox({ id: 'x' });
    const second = createBox({ id: 'x' });
    alerts.error('gone', 'x');
    (first.render().querySelector('.alert__close') as HTMLButtonElement).click();
    // The signal is emptied by the click, but the wrapper leaves the DOM only with this new
    // render.
    expect(first.render().querySelector('.alert-wrapper')).toBeNull();
    expect(second.component.alerts()).toHaveLength(1);
    // The duplicate check looks only at alerts still shown, so a closed text may come back.
    alerts.error('gone', 'x');
    expect(first.component.alerts()).toHaveLength(1);
  });

  it('a clear empties the box; other ids do not reach it', () => {
    const box = createBox({ id: 'x' });
    alerts.error('one', 'x');
    alerts.error('two', 'x');
    alerts.error('elsewhere', 'y');
    expect(box.component.alerts()).toHaveLength(2);
    // Reaches the box as an alert without a message, which empties the whole list.
    alerts.clear('x');
    expect(box.component.alerts()).toEqual([]);
  });

  it('a box without id shows the id-less alerts, inline when asked', () => {
    const box = createBox({ inline: true });
    alerts.error('No Internet Connection');
    alerts.error('for a box', 'x');
    const element = box.render();
    expect(element.querySelector('.alert-wrapper')?.classList).toContain('alert-inline');
    expect(box.component.alerts().map((alert) => alert.message)).toEqual([['No Internet Connection']]);
  });

  it('a box created later shows the latest alert only when it matches its id', () => {
    // Posted before any box exists, so the box below can show it only because the service hands
    // its latest alert to new subscribers.
    alerts.error('kept', undefined, true);
    expect(createBox().component.alerts()).toHaveLength(1);
    expect(createBox({ id: 'about-author' }).component.alerts()).toHaveLength(0);
  });
});
