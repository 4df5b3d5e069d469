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
  readonly events: string[] = [];
  readonly modals = inject(ModalDialogService);
  readonly modal = viewChild.required(ModalComponent);
}

function host(switches: Partial<Record<'closable' | 'escapable' | 'dismissable', boolean>> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  for (const [name, value] of Object.entries(switches)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const pane = () => document.querySelector('.modal-panel');
const pressEscape = () =>
  pane()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
const clickBackdrop = () => (document.querySelector('.cdk-overlay-backdrop') as HTMLElement | null)?.click();

describe('ModalDialogService with app-modal', () => {
  afterEach(() => TestBed.inject(ModalDialogService).close('testModal'));

  it('opens by identifier once, shows the content and reports open and close', () => {
    const fixture = host();
    const { modals } = fixture.componentInstance;
    expect(modals.open('testModal')).toBe(true);
    expect(modals.open('testModal')).toBe(true);
    fixture.detectChanges();
    expect(document.querySelectorAll('.modal-panel')).toHaveLength(1);
    expect(pane()?.querySelector('.content')?.textContent).toBe('Hello');
    (pane()?.querySelector('.modal__close') as HTMLButtonElement).click();
    expect(modals.isOpen('testModal')).toBe(false);
    expect(fixture.componentInstance.events).toEqual(['opened', 'closed']);
  });

  it('an unknown identifier opens nothing', () => {
    host();
    expect(TestBed.inject(ModalDialogService).open('nope')).toBe(false);
  });

  it.each([
    ['Escape', pressEscape, { escapable: true }, false],
    ['Escape', pressEscape, { escapable: false }, true],
    ['the backdrop', clickBackdrop, { dismissable: true }, false],
    ['the backdrop', clickBackdrop, { dismissable: false }, true],
  ])('%s with %j leaves it open: %s', (_name, act, switches, staysOpen) => {
    const fixture = host(switches);
    fixture.componentInstance.modals.open('testModal');
    fixture.detectChanges();
    act();
    expect(fixture.componentInstance.modals.isOpen('testModal')).toBe(staysOpen);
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
    fixture.destroy();
    expect(modals.isOpen('testModal')).toBe(false);
    expect(modals.open('testModal')).toBe(false);
  });
});
