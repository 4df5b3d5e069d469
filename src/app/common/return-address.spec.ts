/*
 * Checks which return addresses count as inside the app, and how the requested and the stored
 * address are weighed against each other. The second part uses a small in-memory store that
 * records each write, so removal of the stored address can be counted.
 */
import { inAppAddress, takeReturnAddress } from './return-address';

describe('inAppAddress', () => {
  // A missing leading slash is added, and escapes such as `%20` come back as written, since
  // decoding serves only the check. Whether a route exists is not looked at, so an unknown path is
  // kept.
  it.each([
    ['/programmas/x', '/programmas/x'],
    ['programmas/x', '/programmas/x'],
    ['/programmas/x?tab=2#top', '/programmas/x?tab=2#top'],
    ['/', '/'],
    ['/bestaat-niet', '/bestaat-niet'],
    ['/programmas/a%20b', '/programmas/a%20b'],
  ])('keeps %j inside the app as %j', (address, expected) => {
    expect(inAppAddress(address)).toBe(expected);
  });

  // `/%2F%2Fevil.example` looks harmless as written and is refused only once decoded to
  // `///evil.example`. `/100%` cannot be decoded at all, which also gives null.
  it.each([
    '//evil.example',
    'https://evil.example',
    '/\\evil.example',
    '\\\\evil.example',
    '\\/evil.example',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'https:evil.example',
    '/%2F%2Fevil.example',
    '%2F%2Fevil.example',
    '/%5C%5Cevil.example',
    '/programmas/x\nSet-Cookie: a',
    '/programmas/%0Ax',
    '/programmas/\u0000',
    '/100%',
    '',
  ])('ignores %j', (address) => {
    expect(inAppAddress(address)).toBeNull();
  });

  it.each([null, undefined, 42, { url: '/x' }, ['/x']])('ignores the non-text %j', (address) => {
    expect(inAppAddress(address)).toBeNull();
  });
});

describe('takeReturnAddress', () => {
  // `current` is a function so that it reads the value after later writes; a plain property would
  // keep the first one.
  function store(stored: unknown) {
    const writes: unknown[] = [];
    let value = stored;
    return {
      writes,
      current: () => value,
      getRedirectUrl: () => value as string | null,
      setRedirectUrl: (next?: string | null) => {
        writes.push(next);
        value = next || null;
      },
    };
  }

  it.each([
    ['the requested address first', '/programmas/a', '/programmas/b', '/programmas/a'],
    ['the stored one without a request', null, '/programmas/b', '/programmas/b'],
    ['the stored one after an empty request', '', 'programmas/b', '/programmas/b'],
    ['the stored one after a hostile request', '//evil.example', '/programmas/b', '/programmas/b'],
    ['none when the stored one is hostile', null, 'https://evil.example', null],
    ['none when both are hostile', 'javascript:alert(1)', '/\\evil.example', null],
  ])('takes %s and removes what was stored', (_case, requested, stored, expected) => {
    const s = store(stored);
    expect(takeReturnAddress(s, requested)).toBe(expected);
    expect(s.current()).toBeNull();
    // One write, the removal, is expected even when the requested address wins and the stored one
    // goes unused.
    expect(s.writes).toHaveLength(1);
  });

  it('touches nothing when nothing is stored', () => {
    const s = store(null);
    expect(takeReturnAddress(s, '/programmas/a')).toBe('/programmas/a');
    expect(takeReturnAddress(s)).toBeNull();
    // With null stored there is nothing to remove, so neither call may write.
    expect(s.writes).toEqual([]);
  });
});
