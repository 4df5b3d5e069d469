import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalDialogDirective } from '../../directive/modal-dialog.directive';
import { ModalDialogService } from '../../service/modal-dialog.service';

/**
 * A dialog placed in a template under an identifier; its content is projected and shown when
 * `ModalDialogService.open(identifier)` is called.
 */
@Component({
  selector: 'app-modal',
  imports: [ModalDialogDirective],
  template: `<dialog
    class="modal-panel"
    [class]="panelClass()"
    [appModalDialog]="identifier()"
    [escapable]="escapable()"
    [dismissable]="dismissable()"
    [attr.aria-label]="ariaLabel()"
  >
    <div class="modal" [class]="customClass()">
      @if (closable()) {
        <button
          type="button"
          class="modal__close"
          [attr.aria-label]="closeLabel()"
          (click)="close()"
        ></button>
      }
      <div class="modal__content">
        <ng-content />
      </div>
    </div>
  </dialog>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent implements OnInit {
  readonly identifier = input.required<string>();
  readonly closable = input(true);
  readonly escapable = input(true);
  readonly dismissable = input(true);
  readonly customClass = input('');
  readonly ariaLabel = input<string>();
  readonly closeLabel = input('Close');

  readonly opened = output<void>();
  readonly closed = output<void>();

  private readonly modals = inject(ModalDialogService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const id = this.identifier();
    this.modals
      .opened(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.opened.emit());
    this.modals
      .closed(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.closed.emit());
  }

  panelClass(): string {
    return this.customClass() ? `${this.customClass()}-panel` : '';
  }

  close(): void {
    this.modals.close(this.identifier());
  }
}
