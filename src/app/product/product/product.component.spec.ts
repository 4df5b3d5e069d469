/*
 * Renders the product page against a fake HTTP backend and checks what a visitor sees. Each test
 * starts with the program request open, because the setup has already created the component with a
 * fixed slug. The tests then answer that request, and after a success the tracks request that
 * follows it, before reading the DOM. The order matters: the second request does not exist until
 * the first has been answered. Failed requests and missing fields are covered as well as the full
 * page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import type { LearningModule, Track } from '../../resources/records';
import { http, pending, programTestProviders, useLanguage } from '../../modules/common/testing';
import { ProductComponent } from './product.component';

/**
 * The slug holds a space so that the tests notice a missing encoding, and the description mixes a
 * line break with active markup for the sanitizing test. Fields passed in replace the defaults,
 * also when they are undefined.
 */
const program = (fields: Partial<LearningModule> = {}): LearningModule => ({
  slug: 'slim vergaderen',
  title: 'Slim vergaderen',
  statement: 'Korter',
  description: 'Regel een\nRegel twee<img src="x" onerror="alert(1)"><script>alert(2)</script>',
  price: 49,
  link_to_store: 'https://winkel.example/slim',
  translations: { en: {} },
  speaker: { name: 'Eva de Wit', title: 'Coach', image: '/img/eva.jpg' },
  ...fields,
});
/**
 * Tracks are normal ones unless demo is passed. The description carries tags so that a test can
 * tell plain text from rendered HTML.
 */
const track = (slug: string, position: number, demo = false): Track => ({
  id: position,
  slug,
  position,
  title: `Titel ${slug}`,
  description: `Over <b>${slug}</b>`,
  runtime: 7,
  demo,
});

describe('ProductComponent', () => {
  let fixture: ComponentFixture<ProductComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  // Null means the element is absent, while an empty string means it is there without text; the
  // tests rely on that difference.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;
  const href = (selector: string) => root().querySelector(selector)?.getAttribute('href') ?? null;
  const rows = () => [...root().querySelectorAll('app-track-list')] as HTMLElement[];

  // Answers the first open request for the path and waits until the page has settled, so that a
  // follow-up request and the new DOM are there when it returns. With a status other than 200 the
  // body argument is ignored and an error body is sent.
  async function respond(path: string, body: object | null, status = 200) {
    const [request] = pending(path);
    expect(request, path).toBeDefined();
    if (status === 200) request.flush(body);
    else request.flush({ errors: ['Niet gevonden'] }, { status, statusText: 'Not Found' });
    await fixture.whenStable();
  }

  // The BehaviorSubject hands its slug to the component as soon as it subscribes, so the program
  // request is already open when a test body begins.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...programTestProviders(),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ slug: 'slim vergaderen' })) },
        },
      ],
    });
    useLanguage('nl');
    fixture = TestBed.createComponent(ProductComponent);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unanswered. That is why tests with no interest in tracks
  // still answer the tracks request with an empty list.
  afterEach(() => http().verify());

  it('loads the program by its encoded slug, then its tracks, and splits demo tracks from the rest', async () => {
    expect(root().querySelector('.product-main')).toBeNull();
    expect(href('.product__back')).toBe('/');
    expect(href('.product-similar__all')).toBe('/products');
    // The tracks are requested with the loaded program, so nothing may be sent for them before it
    // arrives.
    expect(pending('learning_modules/slim%20vergaderen/tracks')).toHaveLength(0);
    await respond('learning_modules/slim%20vergaderen', program());
    expect(text('.product-main__title')).toBe('Slim vergaderen');
    // The program shows before its tracks are known; the demo link needs both.
    expect(root().querySelector('.product-about__demo')).toBeNull();

    await respond('learning_modules/slim%20vergaderen/tracks', {
      data: [track('een', 1), track('proef', 2, true), track('tweede-proef', 3, true), track('vier', 4)],
    });
    const start = '/programmas/slim%20vergaderen/proef/start';
    expect(href('.product-about__demo')).toBe(start);
    expect(href('.product-demo__try')).toBe(start);
    expect(text('.product-demo__runtime')).toBe('Demo track 7 min');
    // Of the two demo tracks just the first is offered. The second is left out of the rows as
    // well, since these hold the tracks that are not demos.
    expect(root().textContent).not.toContain('tweede-proef');
    // The number in a heading is the track's position, not its place in the list: the second row
    // reads #4 because positions 2 and 3 are demos.
    expect(rows().map((r) => r.querySelector('h3')?.textContent?.trim())).toEqual([
      'Track #1: Titel een',
      'Track #4: Titel vier',
    ]);
    // Track descriptions are plain text.
    expect(rows()[0].querySelector('.track-attachment__content')?.textContent?.trim()).toBe(
      'Over <b>een</b>',
    );
  });

  it('shows the description with its line breaks and without script or handlers', async () => {
    await respond('learning_modules/slim%20vergaderen', program());
    await respond('learning_modules/slim%20vergaderen/tracks', { data: [] });
    // The description appears in more than one block, and each must turn the newline into a break.
    // The image element itself may stay as long as its handler is gone.
    for (const block of root().querySelectorAll('.product-main__description, .product-about__description')) {
      expect(block.innerHTML).toContain('Regel een<br>');
      expect(block.querySelector('script')).toBeNull();
      expect(block.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    }
  });

  // The second case drops each optional value at once: without a price the euro sign stands alone,
  // an empty shop address gives a button without href, and a translations object without an en key
  // leaves out ENG.
  it.each([
    {
      name: 'a paid program with an English translation',
      fields: {},
      order: 'BESTEL DIRECT VOOR €49',
      store: 'https://winkel.example/slim',
      languages: 'Beschikbare talen: NL - ENG',
    },
    {
      name: 'no price, no shop address, no English',
      fields: { price: undefined, link_to_store: '', translations: { nl: {} } },
      order: 'BESTEL DIRECT VOOR €',
      store: null,
      languages: 'Beschikbare talen: NL',
    },
  ])('order button and languages: $name', async ({ fields, order, store, languages }) => {
    await respond('learning_modules/slim%20vergaderen', program(fields));
    await respond('learning_modules/slim%20vergaderen/tracks', { data: [] });
    expect(text('.product-main__buy')).toBe(order);
    expect(href('.product-main__buy')).toBe(store);
    expect(text('.product-main__note')).toBe('* = excl. BTW');
    expect(text('.product-about__title')).toBe('Over "Slim vergaderen"');
    // Runs of whitespace from the template are folded into one space, so its line layout does not
    // affect the comparison.
    expect(text('.product-about__languages')?.replace(/\s+/g, ' ')).toBe(languages);
  });

  it('shows the speaker picture as background, the name as heading and the title as text', async () => {
    await respond('learning_modules/slim%20vergaderen', program());
    await respond('learning_modules/slim%20vergaderen/tracks', { data: [] });
    const picture = root().querySelector('.product-speaker__picture') as HTMLElement;
    expect(picture.style.backgroundImage).toBe('url("/img/eva.jpg")');
    expect(text('.product-speaker__name')).toBe('Eva de Wit');
    expect(text('.product-speaker__role')).toBe('Coach');
  });

  it('does not throw for a program without speaker', async () => {
    await respond('learning_modules/slim%20vergaderen', program({ speaker: undefined }));
    await respond('learning_modules/slim%20vergaderen/tracks', { data: [track('een', 1)] });
    // An empty string, not null: the elements stay on the page without text when the speaker is
    // missing.
    expect(text('.product-speaker__name')).toBe('');
    expect(text('.product-main__speaker')).toBe('');
  });

  it('an all-demo program has no track rows', async () => {
    await respond('learning_modules/slim%20vergaderen', program());
    await respond('learning_modules/slim%20vergaderen/tracks', {
      data: [track('proef', 1, true), track('nog-een', 2, true)],
    });
    // Both tracks are demos, so the rows get an empty list, while the demo block appears once for
    // the first of them.
    expect(rows()).toHaveLength(0);
    expect(root().querySelectorAll('.product-demo')).toHaveLength(1);
  });

  it('after a failed program request shows only the back link and the similar programs', async () => {
    await respond('learning_modules/slim%20vergaderen', null, 404);
    // The failure ends the chain before the tracks step, so no second request may follow.
    expect(pending('learning_modules/slim%20vergaderen/tracks')).toHaveLength(0);
    expect(
      root().querySelector('.product-main, .product-about, .product-speaker, .product__placeholder'),
    ).toBeNull();
    expect(text('.product__back')).toBe('TERUG NAAR OVERZICHT');
    expect(text('.product-similar__title')).toBe('Vergelijkbare programma’s');
  });

  it('after a failed tracks request shows the program without demo or track rows', async () => {
    await respond('learning_modules/slim%20vergaderen', program());
    await respond('learning_modules/slim%20vergaderen/tracks', null, 500);
    // The program was stored before the tracks were requested, so its three blocks survive the
    // later failure. The track signals stay undefined, which hides the demo and the rows.
    expect(root().querySelectorAll('.product-main, .product-about, .product-speaker')).toHaveLength(3);
    expect(root().querySelector('.product-about__demo, .product-demo, app-track-list')).toBeNull();
  });

  it('folds out one track row at a time', async () => {
    await respond('learning_modules/slim%20vergaderen', program());
    await respond('learning_modules/slim%20vergaderen/tracks', { data: [track('een', 1), track('twee', 2)] });
    // Reads the classes afresh on each call, giving one boolean per row in page order.
    const active = () =>
      rows().map((r) =>
        r
          .querySelector('.track-attachment__content')!
          .classList.contains('track-attachment__content--active'),
      );
    // Clicks the real button and waits for rendering, because the row's signal changes at once but
    // its class follows with the next change detection.
    const toggle = async (i: number) => {
      (rows()[i].querySelector('.track-attachment__toggle') as HTMLButtonElement).click();
      await fixture.whenStable();
    };
    // Each row keeps its own state: clicking index 1 gives [false, true] and leaves row 0 shut,
    // and a second click returns to [false, false].
    expect(active()).toEqual([false, false]);
    await toggle(1);
    expect(active()).toEqual([false, true]);
    expect(rows()[1].querySelector('button')?.getAttribute('aria-expanded')).toBe('true');
    await toggle(1);
    expect(active()).toEqual([false, false]);
  });
});
