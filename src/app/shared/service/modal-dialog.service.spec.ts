/*
 * Tests the modal service together with the real modal component, through a host that renders one
 * dialog and logs its open and close events. The dialog is opened by its identifier through the
 * service, then closed by the service, its button, the keyboard, the backdrop, the browser or its
 * removal. After each way the tests compare what the service says with the state of the dialog
 * element, and some also check the event log. The small helpers above the suite imitate the user's
 * and the browser's actions on that element.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalComponent } from '../components/modal/modal.component';
import { ModalDialogService } from './modal-dialog.service';

@Component({
  imports: [ModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modal
    identifier="testModal"
    [closable]="closable()"
    [escapable]="escapable()"
    [dismissable]="dismissable()"
    (opened)="events.push('opened')"
    (closed)="events.push('closed')"
  >
    <p class="content">Hello</p>
  </app-modal>`,
})
class HostComponent {
  readonly closable = input(true);
  readonly escapable = input(true);
  readonly dismissable = input(true);
  /**
   * Keeps the order and number of events, so a duplicate open or close shows as an extra entry.
   */
  readonly events: string[] = [];
  readonly modals = inject(ModalDialogService);
  readonly modal = viewChild.required(ModalComponent);
}

/**
 * Switches not named keep their default of true. They are set before the first change detection,
 * so the dialog is rendered with them from the start.
 */
function host(switches: Partial<Record<'closable' | 'escapable' | 'dismissable', boolean>> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  for (const [name, value] of Object.entries(switches)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

/**
 * Looked up at each use, since the element exists only while a host is rendered; the helpers below
 * do nothing when it is null.
 */
const pane = () => document.querySelector('dialog.modal-panel') as HTMLDialogElement | null;
/**
 * The result of dispatchEvent is false once a listener has cancelled the event, and the table of
 * closing actions relies on that.
 */
const pressEscape = () =>
  pane()?.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true, cancelable: true }),
  );
// The browser's close request (Escape with the focus outside, a phone's back gesture).
const closeRequest = () => pane()?.dispatchEvent(new Event('cancel', { cancelable: true }));
// A press and release on the dialog element itself: beside its content, on the backdrop.
const clickBackdrop = () => {
  // The press is sent separately because click() raises no pointer events. This helper returns
  // undefined, unlike the two above.
  pane()?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  pane()?.click();
};

describe('ModalDialogService with app-modal', () => {
  // Some tests end with the dialog still open, so it is closed here for the next one.
  afterEach(() => TestBed.inject(ModalDialogService).close('testModal'));

  it('opens by identifier once as a modal with the focus inside, and reports open and close', () => {
    const fixture = host();
    const { modals } = fixture.componentInstance;
    // The spy must be in place before the first open. It still calls the real method, so the
    // dialog does open.
    const showModal = vi.spyOn(pane()!, 'showModal');
    expect(modals.open('testModal')).toBe(true);
    // Opening an open dialog also answers true, but must neither call showModal again nor raise a
    // second opened event.
    expect(modals.open('testModal')).toBe(true);
    fixture.detectChanges();
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(pane()?.hasAttribute('open')).toBe(true);
    expect(document.activeElement).toBe(pane());
    expect(pane()?.querySelector('.content')?.textContent).toBe('Hello');
    expect(document.documentElement.classList).toContain('modal-scroll-lock');
    (pane()?.querySelector('.modal__close') as HTMLButtonElement).click();
    expect(modals.isOpen('testModal')).toBe(false);
    expect(pane()?.hasAttribute('open')).toBe(false);
    expect(document.documentElement.classList).not.toContain('modal-scroll-lock');
    expect(fixture.componentInstance.events).toEqual(['opened', 'closed']);
  });

  it('a close the browser makes on its own raises the close event once', () => {
    const fixture = host();
    const { modals } = fixture.componentInstance;
    modals.open('testModal');
    // Closes the element directly, bypassing the service, which must still end up regarding the
    // dialog as closed.
    pane()?.close();
    expect(modals.isOpen('testModal')).toBe(false);
    // One more close event for a dialog already closed must not add a second entry to the log.
    pane()?.dispatchEvent(new Event('close'));
    expect(fixture.componentInstance.events).toEqual(['opened', 'closed']);
  });

  it('a late close event of a dialog opened again leaves it open', () => {
    const fixture = host();
    const { modals } = fixture.componentInstance;
    modals.open('testModal');
    modals.close('testModal');
    modals.open('testModal');
    // Plays the close event of the first closing, arriving only after the second opening. It must
    // not be taken for a close of the dialog now showing.
    pane()?.dispatchEvent(new Event('close'));
    expect(modals.isOpen('testModal')).toBe(true);
  });

  it('an unknown identifier opens nothing', () => {
    host();
    expect(TestBed.inject(ModalDialogService).open('nope')).toBe(false);
  });

  // Each action is tried with its own switch on and off while the other switches stay true. The
  // last column tells whether the dialog should still be open afterwards.
  it.each([
    ['Escape', pressEscape, { escapable: true }, false],
    ['Escape', pressEscape, { escapable: false }, true],
    ['a close request', closeRequest, { escapable: true }, false],
    ['a close request', closeRequest, { escapable: false }, true],
    ['the backdrop', clickBackdrop, { dismissable: true }, false],
    ['the backdrop', clickBackdrop, { dismissable: false }, true],
  ])('%s with %j leaves it open: %s', (_name, act, switches, staysOpen) => {
    const fixture = host(switches);
    fixture.componentInstance.modals.open('testModal');
    fixture.detectChanges();
    // A key or close request left uncancelled would let the browser close the dialog itself.
    expect(act()).not.toBe(true);
    expect(fixture.componentInstance.modals.isOpen('testModal')).toBe(staysOpen);
    expect(pane()?.hasAttribute('open')).toBe(staysOpen);
  });

  it('a press on the content that ends beside it does not close', () => {
    const fixture = host();
    fixture.componentInstance.modals.open('testModal');
    fixture.detectChanges();
    // The press starts on the content and bubbles up to the dialog, as when a user begins
    // selecting text and drags outwards.
    pane()
      ?.querySelector('.content')
      ?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The click lands on the dialog element itself, as after a release on the backdrop. Judged by
    // the click alone it would close the dialog; where the press began has to count too.
    pane()?.click();
    expect(fixture.componentInstance.modals.isOpen('testModal')).toBe(true);
  });

  it('without the close control no close button is shown', () => {
    const fixture = host({ closable: false });
    fixture.componentInstance.modals.open('testModal');
    fixture.detectChanges();
    expect(pane()?.querySelector('.modal__close')).toBeNull();
  });

  it('a removed dialog is closed and forgotten', () => {
    const fixture = host();
    const { modals } = fixture.componentInstance;
    modals.open('testModal');
    // Destroys the host while the dialog is open, without any close call.
    fixture.destroy();
    expect(modals.isOpen('testModal')).toBe(false);
    // The identifier went with its component, so opening it now answers false, as for a name never
    // known.
    expect(modals.open('testModal')).toBe(false);
  });
});
