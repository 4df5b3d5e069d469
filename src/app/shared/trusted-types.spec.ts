/*
 * Checks the default script policy against a stubbed Trusted Types factory that records each
 * policy made, so its rule can be called directly.
 */
import { allowLibraryScripts } from './trusted-types';

describe('the default script policy for libraries', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('passes the addresses the test accepts, blocks the rest and unreadable ones, and is made once', () => {
    type Rules = { createScriptURL: (input: string) => string | null };
    const made: [string, Rules][] = [];
    vi.stubGlobal('trustedTypes', {
      createPolicy: (name: string, rules: Rules) => (made.push([name, rules]), rules),
    });
    allowLibraryScripts((url) => url.host === 'scripts.example');
    // Accepts everything, but the module already keeps a policy named "default", so the first test
    // stays in force and other.example is still blocked below.
    allowLibraryScripts(() => true);

    expect(made.map(([name]) => name)).toEqual(['default']);
    const { createScriptURL } = made[0][1];
    expect(createScriptURL('https://scripts.example/a.js')).toBe('https://scripts.example/a.js');
    expect(createScriptURL('//scripts.example/b.js')).toBe('//scripts.example/b.js');
    expect(createScriptURL('https://other.example/a.js')).toBeNull();
    expect(createScriptURL('http://[::1')).toBeNull();
  });
});
