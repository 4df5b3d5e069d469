/*
 * Renders the page against Angular's HTTP testing backend and takes its news request through each
 * outcome: a list, an empty list, an answer without a list, a failure and a cancel. Creating the
 * component in `beforeEach` sends the request, so each test starts with it still open. The test
 * then answers it or destroys the page, and reads the result from the DOM or the request itself.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { pageTestProviders, pending, useTexts } from '../common/testing';
import { AboutAuthorComponent } from './about-author.component';

describe('AboutAuthorComponent', () => {
  let fixture: ComponentFixture<AboutAuthorComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const newsTitle = () => root().querySelector('.news__title');
  const alertLines = () =>
    [...root().querySelectorAll('app-alert .alert-danger .alert__list-item')].map((li) => li.textContent);

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    useTexts('en', { 'about_author.section5.link': 'MORE ABOUT QUILLMOOR' });
    fixture = TestBed.createComponent(AboutAuthorComponent);
    await fixture.whenStable();
  });

  // Throws if the controller still holds a request that was not picked up, so an extra call cannot
  // pass unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the news once and shows the cards as sent, with safe outside links', async () => {
    const [request] = pending('news');
    expect(request.request.method).toBe('GET');
    expect(newsTitle()).toBeNull();
    request.flush({
      data: [
        {
          image: 'javascript:alert(1)',
          title: 'Een',
          description: '<b>vet</b>',
          link: 'javascript:alert(2)',
        },
        { image: '/a.svg', title: 'Twee', description: 'Tekst', link: 'https://nieuws.example/2' },
      ],
    });
    await fixture.whenStable();
    // Looks again after rendering, because showing the list must not trigger another request.
    expect(pending('news')).toEqual([]);
    // The leading space belongs to the component's `newsTitle`, and `textContent` does not trim
    // it.
    expect(newsTitle()?.textContent).toBe(' De Nederlandse Kennaro in de media');
    const cards = [...root().querySelectorAll('.news-card')];
    expect(cards.map((c) => c.querySelector('h3')?.textContent)).toEqual(['Een', 'Twee']);
    // Plain text, not markup.
    expect(cards[0].querySelector('.news-card__text')?.innerHTML).toBe('&lt;b&gt;vet&lt;/b&gt;');
    // Server addresses go through the URL sanitizer.
    expect(cards[0].querySelector('img')?.getAttribute('src')).toMatch(/^unsafe:/);
    expect(cards[0].querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(cards[1].querySelector('a')?.getAttribute('href')).toBe('https://nieuws.example/2');
    for (const link of root().querySelectorAll('a[target="_blank"]')) {
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    // Without this count the loop above would pass on a page with no such links at all.
    expect(root().querySelectorAll('a[target="_blank"]').length).toBeGreaterThanOrEqual(6);
  });

  // An empty array still passes `Array.isArray`, so the state becomes `shown` and the heading
  // appears; zero cards give zero positions, hence no dots.
  it('shows an empty list as the heading without dots', async () => {
    pending('news')[0].flush({ data: [] });
    await fixture.whenStable();
    expect(newsTitle()).not.toBeNull();
    expect(root().querySelectorAll('.carousel__dot')).toHaveLength(0);
  });

  // `data` is absent here, so `news` stays undefined and the state becomes `none`, without an
  // alert.
  it('keeps the news block hidden when the answer holds no list', async () => {
    pending('news')[0].flush({ items: [] });
    await fixture.whenStable();
    expect(newsTitle()).toBeNull();
    expect(root().querySelector('.news')).toBeNull();
  });

  // Two sources for the alert text: `full_messages` in the body gives one line per message, and an
  // empty body falls back to the status text.
  it.each([
    {
      name: 'the server lines',
      body: { errors: { full_messages: ['Nieuws is even weg', 'Probeer het later'] } },
      status: 422,
      statusText: 'Unprocessable Entity',
      lines: ['Nieuws is even weg', 'Probeer het later'],
    },
    {
      name: 'the status text',
      body: null,
      status: 503,
      statusText: 'Service Unavailable',
      lines: ['Service Unavailable'],
    },
  ])('shows a failure as $name in its own alert box', async ({ body, status, statusText, lines }) => {
    pending('news')[0].flush(body, { status, statusText });
    await fixture.whenStable();
    expect(alertLines()).toEqual(lines);
    expect(newsTitle()).toBeNull();
    // The fixture's root is the component's host element, which carries `newsState` as an
    // attribute.
    expect(root().getAttribute('data-news')).toBe('failed');
  });

  // Destroying the fixture fires the `DestroyRef` that `takeUntilDestroyed` listens to; the
  // unsubscribe is what aborts the request.
  it('cancels the request when the page is left before the answer', () => {
    const [request] = pending('news');
    fixture.destroy();
    expect(request.cancelled).toBe(true);
  });
});
