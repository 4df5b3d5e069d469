/*
 * Checks the translation files and the wiring in appConfig. The first block reads the JSON files
 * and the app's sources from disk, so a key that screens and files disagree about fails here
 * instead of appearing on screen as a raw key. The second block builds the test bed from the app's
 * real providers, replaces the network backend and the translation loader, and then inspects
 * requests, error reporting, social sign-in and lookups. Importing appConfig has an effect of its
 * own: it starts error reporting, and one test relies on that.
 */
import { SessionInterceptor } from './common/session.interceptor';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpClient, HTTP_INTERCEPTORS, HttpHeaders } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import en from '../assets/i18n/en.json';
import nl from '../assets/i18n/nl.json';
import { appConfig, provideConfig } from './app.config';
import { LangInterceptor } from './common/lang.interceptor';
import { LearningProviderInterceptor } from './common/learning-provider.interceptor';
import {
  compilePlaceholders,
  HttpTranslationLoader,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from './common/translation';
import { SpinnerInterceptor } from './shared/components/spinner/spinner.interceptor';
import {
  errorReportingClient,
  RecordingErrorReportingClient,
} from './shared/service/error-reporting.service';

/**
 * The two languages whose texts are compared word for word; the other JSON files are checked for
 * keys and non-empty texts.
 */
const files: Record<string, Record<string, string>> = { en, nl };

/**
 * Relative to the working directory, as is 'src/app' below, so the tests have to be started from
 * the project root.
 */
const I18N_DIR = 'src/assets/i18n';
/** Every source file below a folder whose name ends with one of the endings. */
function sources(dir: string, endings: string[]): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path, endings);
    // Spec files are left out, since they name keys that are missing on purpose, such as
    // 'no.such.key'.
    return endings.some((end) => entry.name.endsWith(end)) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Keys the app names literally: `'key' | translate` in templates, `instant('key')` in code; built keys are left out. */
function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const path of sources('src/app', ['.html', '.ts'])) {
    const text = readFileSync(path, 'utf8');
    // The lookbehind skips a literal that follows a plus sign, because it is just the tail of a
    // longer key. For `'header.menu' | translate` the key lands in group 1, for
    // `instant('header.menu')` in group 2.
    for (const match of text.matchAll(
      /(?<!\+\s*)'([^'{}+\n]+)'\s*\|\s*translate\b|\binstant\(\s*'([^']+)'/g,
    )) {
      // Just one of the two groups is filled per match. A key found in several files keeps the
      // path of the last one read, which is enough to locate it in a failure message.
      used.set(match[1] ?? match[2], path);
    }
  }
  return used;
}

describe('translation files', () => {
  const dutch = Object.keys(nl);
  // Read while the tests are being collected, not inside a test, because `it.each` needs its rows
  // at that moment.
  const every = readdirSync(I18N_DIR).filter((name) => name.endsWith('.json'));

  it('are all checked here, the raw and regional ones included', () => {
    // Extra files are allowed and get checked too, but none of these five may disappear, or its
    // checks would vanish without a failure.
    expect(every).toEqual(
      expect.arrayContaining(['nl.json', 'en.json', 'en-gb.json', 'raw-en.json', 'raw-nl.json']),
    );
  });

  it.each(every)('%s holds the keys of nl.json in the same order, each with a text', (name) => {
    const file = JSON.parse(readFileSync(join(I18N_DIR, name), 'utf8')) as Record<string, unknown>;
    // Comparing the key lists as arrays makes the order count, so a key added to nl.json must go
    // to the same place in every other file.
    expect(Object.keys(file)).toEqual(dutch);
    // The type test also catches nested objects and null; trimming catches texts made of spaces
    // alone.
    const empty = Object.entries(file).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('hold every key the screens and services name', () => {
    const used = usedKeys();
    // Guards against an empty pass: if the folder scan or the pattern found nothing, the list of
    // missing keys would be empty as well.
    expect(used.size).toBeGreaterThan(0);
    const missing = [...used].filter(([key]) => !(key in nl)).map(([key, path]) => `${key} (${path})`);
    expect(missing).toEqual([]);
  });

  it.each(['en', 'nl'])('%s: every brace is a known placeholder; other texts stay as written', (lang) => {
    const placeholders = new Set<string>();
    for (const [key, text] of Object.entries(files[lang])) {
      const names = [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
      names.forEach((name) => placeholders.add(name));
      // No plural, select or stray brace that the compiler would leave as it is.
      expect(text.replace(/\{\w+\}/g, ''), key).not.toMatch(/[{}]/);
      // A text without placeholders has to come back as the same string rather than as a function.
      if (names.length === 0) expect(compilePlaceholders(text), key).toBe(text);
    }
    // The names are gathered over the whole file and must match exactly, so this list changes
    // whenever a text introduces a new placeholder or the last use of one goes.
    expect([...placeholders].sort()).toEqual(['count', 'n', 'number', 'position', 'runtime', 'title']);
  });

  it.each([
    ['module.track.runtime', { runtime: 30 }, '30 minutes', '30 minuten'],
    ['module.track.time_left', { runtime: 5 }, 'Only 5 minutes', 'Nog 5 minuten'],
    ['module.track.attachments', { number: 3 }, '3 Attachments', '3 Bijlages'],
    ['form.validation.min', { n: 2 }, 'Must be greater than 2', 'Moet groter zijn dan 2'],
    ['page404.my_course', {}, 'MY COURSE', 'MIJN PROGRAMMAS'],
    ['topbar.sign_up_for_free', {}, 'SIGN UP FOR FREE', 'GRATIS AANMELDEN'],
    ['Invalid credentials', {}, 'Wrong login details', 'Ongeldige logingegevens'],
  ])('%s reads as given in both languages', (key, params, enText, nlText) => {
    // compilePlaceholders returns a plain string or a function of the parameters, so both forms
    // are handled: 'page404.my_course' takes the first way, and 'module.track.runtime' with
    // runtime 30 takes the second and gives '30 minutes'.
    const fill = (text: string) => {
      const compiled = compilePlaceholders(text);
      return typeof compiled === 'string' ? compiled : compiled(params);
    };
    expect(fill(files['en'][key])).toBe(enText);
    expect(fill(files['nl'][key])).toBe(nlText);
  });
});

/**
 * Answers at once from the imported files, without a request. The Dutch copy has one key that
 * English lacks, which gives the fallback test something to find; spreading keeps the imported
 * objects unchanged for the other tests.
 */
class FixtureLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === 'nl') return of({ ...nl, 'only.dutch': 'Alleen Nederlands' });
    return of({ ...en });
  }
}

describe('app wiring', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  // Order matters in the provider list: for a single-value token the last provider wins, so the
  // testing backend and the fixture loader replace those of appConfig, while the interceptors stay
  // in place. Storage is cleared first so that no choice from an earlier test reaches the
  // services.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...appConfig.providers,
        provideHttpClientTesting(),
        { provide: TranslateLoader, useValue: new FixtureLoader() },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never claimed with `expectOne`.
  afterEach(() => backend.verify());

  it('runs the spinner counter, then the learning provider, then the language step, then the session step', () => {
    const chain = TestBed.inject(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor);
    expect(chain).toEqual([
      SpinnerInterceptor,
      LearningProviderInterceptor,
      LangInterceptor,
      SessionInterceptor,
    ]);
  });

  it("fetches a visitor's translation file through the chain", () => {
    // The loader is built by hand because the test bed hands out the fixture loader for
    // TranslateLoader; the injection context lets such an instance use `inject()`.
    TestBed.runInInjectionContext(() => new HttpTranslationLoader())
      .getTranslation('en')
      .subscribe();
    // Matches on `url`, which excludes query parameters; the chain adds learning_provider_id, so
    // comparing the full address would not fit.
    const request = backend.expectOne((req) => req.url === 'assets/i18n/en.json').request;
    expect(request.params.get('learning_provider_id')).toBe('2');
    // The header follows the visitor's language, not the file being fetched: en.json is requested
    // with 'nl'.
    expect(request.headers.get('Accept-Language')).toBe('nl');
    expect(request.headers.get('Content-Language')).toBe('nl');
  });

  it('strips the no-spinner marker before the request leaves', () => {
    http.get('/api/x', { headers: new HttpHeaders({ noLoaderInterceptor: 'true' }) }).subscribe();
    const request = backend.expectOne((req) => req.url === '/api/x').request;
    expect(request.headers.has('noLoaderInterceptor')).toBe(false);
    expect(request.params.get('learning_provider_id')).toBe('2');
  });

  it('starts error reporting on the recording client without a DSN', () => {
    // Nothing here starts the client; loading app.config already did, with the settings compared
    // below.
    const client = errorReportingClient();
    expect(client).toBeInstanceOf(RecordingErrorReportingClient);
    expect((client as RecordingErrorReportingClient).settings).toEqual({
      dsn: '',
      environment: 'development',
      maxBreadcrumbs: 100,
    });
  });

  it('configures Google, then Facebook, in one object for every call', () => {
    const config = provideConfig();
    expect(provideConfig()).toBe(config);
    expect(config.providers.map((entry) => entry.id)).toEqual(['GOOGLE', 'FACEBOOK']);
    // The cast goes through `unknown` to read fields that the provider's type does not offer.
    const facebook = config.providers[1].provider as unknown as { clientId: string; requestOptions: object };
    expect(facebook.clientId).toBe('000000000000000');
    expect(facebook.requestOptions).toMatchObject({ scope: 'email', return_scopes: true });
    const google = config.providers[0].provider as unknown as { clientId: string };
    expect(google.clientId).toContain('.apps.googleusercontent.com');
  });

  describe('lookups', () => {
    let translate: TranslateService;

    // Dutch is the fallback and English the current language, so a lookup tries en first and nl
    // second.
    beforeEach(async () => {
      translate = TestBed.inject(TranslateService);
      translate.setFallbackLang('nl');
      translate.use('en');
      await Promise.resolve();
    });

    it('finds nested-looking keys side by side', () => {
      // Keys are flat strings. Read as a nested path, 'header.menu' could not be a text and also
      // the parent of 'header.menu.home'.
      expect(translate.instant('header.menu')).toBe(en['header.menu']);
      expect(translate.instant('header.menu.home')).toBe(en['header.menu.home']);
    });

    it('falls back to the default language, then to the key itself', () => {
      expect(translate.instant('only.dutch')).toBe('Alleen Nederlands');
      expect(translate.instant('no.such.key')).toBe('no.such.key');
    });

    it('fills placeholders', () => {
      expect(translate.instant('module.track.runtime', { runtime: 30 })).toBe('30 minutes');
    });
  });
});
