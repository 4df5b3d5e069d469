import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../common/translation';
import { ContactService } from '../../resources/contact/contact.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { AlertService } from '../../shared/service/alert.service';
import { mailtoHref, PARTNERS_EMAIL, PRESS_EMAIL } from '../common/outside-links';

/** The message a visitor sends; a field is absent until typed into after "send another". */
export interface ContactForm {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  remarks?: string;
}

export type ContactField = keyof ContactForm;

const emptyForm = (): ContactForm => ({ first_name: '', last_name: '', email: '', phone: '', remarks: '' });

/** The contact form beside the makers' company details. */
@Component({
  selector: 'app-contact',
  imports: [TranslatePipe, AlertComponent],
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent {
  private readonly contactService = inject(ContactService);
  private readonly alertService = inject(AlertService);

  readonly contactForm = signal<ContactForm>(emptyForm());
  readonly contactFormSentSuccessfully = signal(false);

  protected readonly pressEmail = PRESS_EMAIL;
  protected readonly partnersEmail = PARTNERS_EMAIL;
  protected readonly pressHref = mailtoHref(PRESS_EMAIL);
  protected readonly partnersHref = mailtoHref(PARTNERS_EMAIL);

  /** Sends the form as it stands; every submit is a message of its own. */
  sendContact(): void {
    this.contactService.post('', this.contactForm()).subscribe({
      next: () => this.contactFormSentSuccessfully.set(true),
      error: (error: unknown) => this.alertService.error(error),
    });
  }

  /** Back to the form, with a record that holds no field at all. */
  sentAnother(): void {
    this.contactForm.set({});
    this.contactFormSentSuccessfully.set(false);
  }

  protected onSubmit(event: Event): void {
    event.preventDefault();
    this.sendContact();
  }

  /** Takes the input's text exactly as typed. */
  protected setField(field: ContactField, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    this.contactForm.update((form) => ({ ...form, [field]: value }));
  }
}
