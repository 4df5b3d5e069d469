/** The part of the browser's Trusted Types interface the app uses. */
interface TrustedTypePolicyFactory {
  createPolicy(name: string, rules: PolicyRules): Policy;
}

interface PolicyRules {
  createHTML?: (input: string) => string;
  createScriptURL?: (input: string) => string | null;
}

interface Policy {
  createHTML(input: string): unknown;
  createScriptURL(input: string): unknown;
}

const policies = new Map<string, Policy>();

/** The named policy, made on first use; undefined without Trusted Types support. */
function policy(name: string, rules: PolicyRules): Policy | undefined {
  const types = (globalThis as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
  if (!types) return undefined;
  let made = policies.get(name);
  if (!made) {
    made = types.createPolicy(name, rules);
    policies.set(name, made);
  }
  return made;
}

/**
 * Markup for an HTML sink, made through the app's own named policy. Only markup that has been
 * through the sanitizer may come here; without Trusted Types support the text is used as is.
 */
export function sanitizedMarkup(markup: string): string {
  const markupPolicy = policy('app-markup', { createHTML: (input) => input });
  return markupPolicy ? (markupPolicy.createHTML(markup) as string) : markup;
}

/**
 * A script address for a script element's `src`, made through the app's own named policy; the
 * caller vouches that it is one of the hosts the page's content policy allows for scripts.
 */
export function trustedScriptUrl(url: string): string {
  const urlPolicy = policy('app-script-url', { createScriptURL: (input) => input });
  return urlPolicy ? (urlPolicy.createScriptURL(url) as string) : url;
}

/**
 * Lets a library that sets a script element's `src` from a plain string load its own scripts:
 * the page's default policy passes the addresses `allowed` accepts and blocks every other one.
 * Only the first call makes it.
 */
export function allowLibraryScripts(allowed: (url: URL) => boolean): void {
  policy('default', {
    createScriptURL: (input) => {
      try {
        return allowed(new URL(input, document.baseURI)) ? input : null;
      } catch {
        return null;
      }
    },
  });
}
