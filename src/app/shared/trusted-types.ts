/** The part of the browser's Trusted Types interface the app uses. */
interface TrustedTypePolicyFactory {
  createPolicy(
    name: string,
    rules: { createHTML?: (input: string) => string; createScriptURL?: (input: string) => string | null },
  ): { createHTML(input: string): unknown; createScriptURL(input: string): unknown };
}

const policies = new Map<string, ReturnType<TrustedTypePolicyFactory['createPolicy']>>();

function factory(): TrustedTypePolicyFactory | undefined {
  return (globalThis as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
}

/**
 * Markup for an HTML sink, made through the app's own named policy. Only markup that has been
 * through the sanitizer may come here; without Trusted Types support the text is used as is.
 */
export function sanitizedMarkup(markup: string): string {
  const types = factory();
  if (!types) return markup;
  let policy = policies.get('app-markup');
  if (!policy) {
    policy = types.createPolicy('app-markup', { createHTML: (input) => input });
    policies.set('app-markup', policy);
  }
  return policy.createHTML(markup) as string;
}

/**
 * A script address for a script element's `src`, made through the app's own named policy; the
 * caller vouches that it is one of the hosts the page's content policy allows for scripts.
 */
export function trustedScriptUrl(url: string): string {
  const types = factory();
  if (!types) return url;
  let policy = policies.get('app-script-url');
  if (!policy) {
    policy = types.createPolicy('app-script-url', { createScriptURL: (input) => input });
    policies.set('app-script-url', policy);
  }
  return policy.createScriptURL(url) as string;
}

/**
 * Lets a library that sets a script element's `src` from a plain string load its own scripts:
 * the page's default policy passes the addresses `allowed` accepts and blocks every other one.
 */
export function allowLibraryScripts(allowed: (url: URL) => boolean): void {
  const types = factory();
  if (!types || policies.has('default')) return;
  const policy = types.createPolicy('default', {
    createScriptURL: (input) => {
      try {
        return allowed(new URL(input, document.baseURI)) ? input : null;
      } catch {
        return null;
      }
    },
  });
  policies.set('default', policy);
}
