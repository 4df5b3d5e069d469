/*
 * Runs the contact screen against a fake HTTP backend and checks what is posted and what the
 * visitor sees next. Typed text reaches the component's form record through input events, and a
 * submit event posts that record. Each test then takes the open requests and answers them by hand,
 * waiting for the view to settle before it looks at the alert or the thank-you panel. A second
 * block checks the encoding of mail links without a component.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { pageTestProviders, pending } from '../common/testing';
import { mailtoHref } from '../common/outside-links';
import { ContactComponent } from './contact.component';

describe('ContactComponent', () => {
  let fixture: ComponentFixture<ContactComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const form = () => root().querySelector('form');
  // The ids use hyphens where the posted fields use underscores: "first-name" here is first_name
  // in the request body.
  const input = (id: string) =>
    root().querySelector<HTMLInputElement | HTMLTextAreaElement>(`#contact-${id}`)!;
  // Setting value from code fires no event, so the input event has to be dispatched for the
  // component to take the text.
  const type = (id: string, value: string) => {
    input(id).value = value;
    input(id).dispatchEvent(new Event('input'));
  };
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false in the first test.
  const submit = async () => {
    const event = new Event('submit', { cancelable: true });
    form()!.dispatchEvent(event);
    await fixture.whenStable();
    return event;
  };
  const alertLines = () =>
    [...root().querySelectorAll('.alert-danger .alert__list-item')].map((li) => li.textContent);
  const thanks = () => root().querySelector('.thanks');

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    fixture = TestBed.createComponent(ContactComponent);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request it never took, so an unexpected extra post is noticed as
  // well.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the untouched form as five empty texts and keeps the page from reloading', async () => {
    expect(form()?.noValidate).toBe(true);
    const event = await submit();
    expect(event.defaultPrevented).toBe(true);
    const [request] = pending('web/contacts');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      first_name: '',
      last_name: '',
      email: '',
      phone: '',
      remarks: '',
    });
    request.flush({ success: true });
  });

  it('keeps the typed values after a failure, and the alert above the thank-you panel after a success', async () => {
    type('first-name', ' Anna ');
    // The outer spaces and the line break are there to show that nothing is trimmed or joined on
    // the way to the server.
    type('remarks', 'Hallo\nwereld');
    await submit();
    pending('web/contacts')[0].flush(
      { errors: { full_messages: ["Email can't be blank"] } },
      { status: 422, statusText: 'Unprocessable Entity' },
    );
    await fixture.whenStable();
    expect(alertLines()).toEqual(["Email can't be blank"]);
    expect(input('first-name').value).toBe(' Anna ');
    expect(thanks()).toBeNull();

    type('email', 'anna@example.test');
    await submit();
    const [request] = pending('web/contacts');
    expect(request.request.body).toEqual({
      first_name: ' Anna ',
      last_name: '',
      email: 'anna@example.test',
      phone: '',
      remarks: 'Hallo\nwereld',
    });
    request.flush({});
    await fixture.whenStable();
    expect(thanks()?.textContent).toContain('Bedankt voor je bericht.');
    expect(form()).toBeNull();
    // A success only sets the sent flag and does not touch the alerts, so the line from the failed
    // attempt is still shown.
    expect(alertLines()).toEqual(["Email can't be blank"]);
  });

  it('starts another message from an empty record: only typed fields go, an emptied one as ""', async () => {
    await submit();
    pending('web/contacts')[0].flush({});
    await fixture.whenStable();
    (root().querySelector('.thanks__again') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The record is now {}, yet its absent fields must show as empty inputs.
    expect(['first-name', 'last-name', 'email', 'phone', 'remarks'].map((id) => input(id).value)).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    type('email', 'b@example.test');
    type('phone', '06');
    // Typing and then clearing leaves phone in the record as "", while the three fields never
    // typed into stay absent from the body.
    type('phone', '');
    await submit();
    const [request] = pending('web/contacts');
    expect(request.request.body).toEqual({ email: 'b@example.test', phone: '' });
    request.flush({});
  });

  it('sends every submit while an earlier one is pending', async () => {
    await submit();
    await submit();
    const requests = pending('web/contacts');
    expect(requests).toHaveLength(2);
    requests.forEach((r) => r.flush({}));
  });

  it('links the two mail addresses', () => {
    const links = [...root().querySelectorAll<HTMLAnchorElement>('.company__mail a')];
    expect(links.map((a) => a.textContent?.trim())).toEqual([
      'PERS: pers@quillmoor.example',
      'PARTNERS: partners@quillmoor.example',
    ]);
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'mailto:pers@quillmoor.example',
      'mailto:partners@quillmoor.example',
    ]);
  });
});

describe('mailtoHref', () => {
  // In the last row "&", "?", "=" and "@" become %26, %3F, %3D and %40, so "cc=" stays part of the
  // subject and adds no second recipient.
  it.each([
    ['a@b.example', undefined, 'mailto:a@b.example'],
    ['a@b.example', 'Ik wil bijdragen', 'mailto:a@b.example?subject=Ik%20wil%20bijdragen'],
    ['a@b.example', 'A & B?cc=x@y.example', 'mailto:a@b.example?subject=A%20%26%20B%3Fcc%3Dx%40y.example'],
  ])('%s with subject %s', (address, subject, href) => {
    expect(mailtoHref(address, subject)).toBe(href);
  });
});
