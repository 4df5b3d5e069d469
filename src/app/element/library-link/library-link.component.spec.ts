/*
 * Checks which of its two links the library icon becomes, or that it shows none, and what a click
 * on the page link sets off. Every case goes through one render helper that wraps an information
 * item in a minimal record. The click case replaces the router's navigation, so the target is read
 * from the call and no page changes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { EventManagerService } from '../../common/event-manager.service';
import { provideTranslateService } from '../../common/translation';
import type { TrackElement } from '../../resources/records';
import { LibraryLinkComponent } from './library-link.component';

describe('LibraryLinkComponent', () => {
  // Has to run before a test injects anything, because TestBed refuses further configuration once
  // its injector exists. Hence one call per test.
  function render(information_item: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    const fixture = TestBed.createComponent(LibraryLinkComponent);
    fixture.componentRef.setInput('element', {
      id: 1,
      element_type: 'InformationItem',
      information_item,
      question: {},
      series: {},
      track: { title: 'Track' },
      learning_module: { slug: 'prog', title: 'Programma' },
    } as TrackElement);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const attachment = { library_item: { title: 'Doc', attachment: { url: 'https://files.test/doc.pdf' } } };

  it('links to the library page when asked, even with an attachment, and sends goToLibrary', () => {
    const milestones: unknown[] = [];
    const host = render({ ...attachment, library_item_link_to_overview: true });
    // Listening only after the render misses nothing, since the milestone is sent on a click and
    // not while the component starts.
    TestBed.inject(EventManagerService).on('vexo:milestone', (m) => milestones.push(m));
    // RouterLink navigates through navigateByUrl. The stub is needed because the route list is
    // empty and a real navigation would find no match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const links = host.querySelectorAll('.icon-track-attachment');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('/programmas/prog#library');
    expect(links[0].getAttribute('target')).toBeNull();
    // RouterLink handles only a plain left click, hence button 0 without modifier keys; cancelable
    // lets it hold back the browser's own navigation.
    (links[0] as HTMLElement).dispatchEvent(new MouseEvent('click', { button: 0, cancelable: true }));
    expect(navigate.mock.calls[0][0].toString()).toBe('/programmas/prog#library');
    expect(milestones).toEqual([
      { eventName: 'goToLibrary', params: { track: 'Track', learning_module: 'Programma' } },
    ]);
  });

  it('opens the attachment in a new tab', () => {
    const link = render(attachment).querySelector('a.icon-track-attachment');
    expect(link?.getAttribute('href')).toBe('https://files.test/doc.pdf');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // Each row fails at another condition: an empty library item, an attachment whose url is empty,
  // and a filled item that has no attachment at all.
  it.each([
    ['an empty information item', {}],
    ['an attachment without url', { library_item: { attachment: { url: '' } } }],
    ['a library item without attachment', { library_item: { title: 'x' } }],
  ])('shows nothing for %s', (_, item) => {
    expect(render(item).querySelector('.icon-track-attachment')).toBeNull();
  });
});
