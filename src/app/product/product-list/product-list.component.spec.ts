/*
 * Drives the catalogue screen through its DOM against a fake HTTP backend. Creating the component
 * opens a list request and a filters request; the tests answer these by hand, in an order they
 * choose, and then read the header, the cards and the menu. Numbers in the header and menu come
 * from the first list answer, while later answers replace only the cards. Most helpers that act on
 * the screen also wait for it to settle, so checks can follow directly.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type { LearningModule } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import { http, pending, programTestProviders, useLanguage } from '../../modules/common/testing';
import { ProductListComponent } from './product-list.component';

const program = (slug: string): LearningModule => ({ slug, title: slug, current_track: {}, speaker: {} });

/**
 * Podcast is left out of the counts and Workshop is 0, so the tests can tell an unknown count from
 * a real zero.
 */
const FIRST_LIST = {
  data: [program('een'), program('twee'), program('drie')],
  meta: { total_count: 3 },
  programs_count: { 'webinar REEKS': 2, 'E-learning': 1, Workshop: 0 },
};
/**
 * The names are not in number order and 2 and 4 are unused, so sorting and gaps both show in the
 * menu.
 */
const FILTERS = { filters: { 'webinar REEKS': 3, 'E-learning': 1, Podcast: 5, Workshop: 6 } };

describe('ProductListComponent', () => {
  let fixture: ComponentFixture<ProductListComponent>;
  let alertError: ReturnType<typeof vi.spyOn>;
  const root = () => fixture.nativeElement as HTMLElement;
  const count = () => root().querySelector('.products__count')?.textContent;
  const cards = () =>
    [...root().querySelectorAll('app-program-box-item .product-card__title')].map((t) =>
      t.textContent?.trim(),
    );
  const toggle = () => root().querySelector('.products-filter__toggle') as HTMLButtonElement;
  // Texts are not trimmed here, so the expected names include the spaces around them.
  const rows = () =>
    [...root().querySelectorAll('.products-filter__option')].map((row) => ({
      name: row.querySelector('.products-filter__name')?.textContent,
      count: row.querySelector('.products-filter__count')?.textContent,
      selected: row.classList.contains('selected'),
    }));
  /** Takes the open list requests (each can be taken once). */
  const listRequests = () => pending('learning_modules');

  async function click(element: Element | null | undefined) {
    (element as HTMLElement).click();
    await fixture.whenStable();
  }
  // The menu must be open: without a matching row find gives undefined and click throws, which
  // fails the test.
  const choose = (name: string) =>
    click(
      [...root().querySelectorAll('.products-filter__option')].find(
        (row) => row.querySelector('.products-filter__name')?.textContent?.trim() === name,
      ),
    );

  // For any status but 200 the body argument is ignored and a fixed error object is sent.
  async function answer(request: TestRequest, body: object | null, status = 200) {
    if (status === 200) request.flush(body);
    else request.flush({ errors: ['Mislukt'] }, { status, statusText: 'Server Error' });
    await fixture.whenStable();
  }

  // Takes both first requests, so a later listRequests call finds only those a test caused itself.
  async function loaded() {
    const [list] = listRequests();
    const [filters] = pending('learning_modules/filters');
    await answer(list, FIRST_LIST);
    await answer(filters, FILTERS);
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: programTestProviders() });
    useLanguage('nl');
    // Set before the component is created, so an alert raised during its first load would be
    // counted too.
    alertError = vi.spyOn(TestBed.inject(AlertService), 'error');
    fixture = TestBed.createComponent(ProductListComponent);
    await fixture.whenStable();
  });

  afterEach(() => http().verify());

  it('asks for the list and the filters together and fills the header, the cards and the menu', async () => {
    const [list] = listRequests();
    expect(list.request.params.keys()).toEqual(['bought']);
    expect(list.request.params.get('bought')).toBe('false');
    const [filters] = pending('learning_modules/filters');
    expect(filters).toBeDefined();
    // Without a total the header keeps the leading space and shows no number. The filters answer
    // alone does not change that.
    expect(count()).toBe(' producten');

    await answer(filters, FILTERS);
    expect(count()).toBe(' producten');
    await answer(list, FIRST_LIST);
    expect(count()).toBe('3 producten');
    expect(cards()).toEqual(['een', 'twee', 'drie']);
    expect(root().querySelector('.products-filter__menu')).toBeNull();

    await click(toggle());
    expect(root().querySelector('.products-filter')?.classList).toContain('open');
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    // Rows follow the filter numbers 1, 3, 5, 6 after the all-products row, which takes the total
    // of 3. "webinar REEKS" is shown as "Webinar Reeks", and Podcast has an empty count where
    // Workshop has 0.
    expect(rows()).toEqual([
      { name: ' Alle Producten ', count: '3', selected: true },
      { name: ' E-learning ', count: '1', selected: false },
      { name: ' Webinar Reeks ', count: '2', selected: false },
      { name: ' Podcast ', count: '', selected: false },
      { name: ' Workshop ', count: '0', selected: false },
    ]);
    await click(toggle());
    expect(root().querySelector('.products-filter__menu')).toBeNull();
  });

  it('filters by type, keeps the old cards until the answer and ignores the button meanwhile', async () => {
    await loaded();
    await click(toggle());
    await choose('Webinar Reeks');
    expect(root().querySelector('.products-filter__menu')).toBeNull();
    // The 2 is the type's count from the first load, so it is there before the filtered list is
    // answered.
    expect(count()).toBe('2 producten');
    expect(cards()).toEqual(['een', 'twee', 'drie']);
    const [request] = listRequests();
    expect(request.request.params.get('bought')).toBe('false');
    expect(request.request.params.get('module_type')).toBe('3');

    // The request is still open, so this click must not open the menu.
    await click(toggle());
    expect(root().querySelector('.products-filter__menu')).toBeNull();

    // The total of 9 and the empty counts differ from the first load on purpose: the header must
    // stay at 2 and the all-products row at 3.
    await answer(request, { data: [program('vier')], meta: { total_count: 9 }, programs_count: {} });
    expect(cards()).toEqual(['vier']);
    expect(count()).toBe('2 producten');
    await click(toggle());
    expect(rows()[0]).toEqual({ name: ' Alle Producten ', count: '3', selected: false });
    expect(rows()[2].selected).toBe(true);
  });

  it.each([
    { name: 'Podcast', header: ' producten', type: '5' },
    { name: 'Workshop', header: '0 producten', type: '6' },
  ])('choosing $name shows "$header" in the header', async ({ name, header, type }) => {
    await loaded();
    await click(toggle());
    await choose(name);
    expect(count()).toBe(header);
    const [request] = listRequests();
    expect(request.request.params.get('module_type')).toBe(type);
    await answer(request, { data: [] });
    expect(cards()).toEqual([]);
  });

  it('asks for all products again, without module type, also when it is already chosen', async () => {
    await loaded();
    // All products is already selected after loading, so both rounds choose the current row, and
    // each must still send a request.
    for (const _ of [1, 2]) {
      await click(toggle());
      await choose('Alle Producten');
      const [request] = listRequests();
      expect(request.request.params.keys()).toEqual(['bought']);
      await answer(request, { data: [program('vijf')] });
      expect(count()).toBe('3 producten');
    }
    expect(cards()).toEqual(['vijf']);
  });

  it('after a failed first load shows no number, only the all-products row and no alert', async () => {
    await answer(listRequests()[0], null, 500);
    // The failed list cancels the filters request that was still open. It is only inspected here,
    // since a cancelled request cannot be flushed.
    expect(pending('learning_modules/filters')[0].cancelled).toBe(true);
    expect(count()).toBe(' producten');
    expect(cards()).toEqual([]);
    await click(toggle());
    expect(rows()).toEqual([{ name: ' Alle Producten ', count: '', selected: true }]);

    // The all-products row doubles as a retry: choosing it sends the list request again.
    await choose('Alle Producten');
    await answer(listRequests()[0], { data: [program('een')] });
    expect(cards()).toEqual(['een']);
    expect(alertError).not.toHaveBeenCalled();
  });

  it('after a failed filter request keeps the cards and makes the filter usable again', async () => {
    await loaded();
    await click(toggle());
    await choose('E-learning');
    await answer(listRequests()[0], null, 500);
    expect(cards()).toEqual(['een', 'twee', 'drie']);
    // Clicks on the button are ignored while a request runs, so a busy state left on after the
    // error would keep the menu shut.
    expect(root().querySelector('.products')?.getAttribute('aria-busy')).toBe('false');
    await click(toggle());
    // Five rows are the all-products row and the four types from the first load, which the failure
    // leaves in place.
    expect(rows()).toHaveLength(5);
    expect(alertError).not.toHaveBeenCalled();
  });
});
