import { platform } from '../platform/registry';
import { DebugPlatform } from './DebugPlatform';

/** The hosting page's own functions that the game may call; no other name is ever looked up. */
export type PageFunction = 'achshow' | 'highscoreshow' | 'subScore' | 'subimg' | 'openprofile';

let page: Partial<Record<string, unknown>> = {};

/**
 * Takes the hosting page's global scope; the entry object hands it over before it starts.
 * A page that provides no `platform` object gets the default one.
 */
export function attachHostingPage(scope: object): void {
  page = scope as Partial<Record<string, unknown>>;
  if (page.platform === undefined || page.platform === null) page.platform = new DebugPlatform();
}

/** Calls a page function only when the page has it as a function; data goes only as arguments. */
export function callPageFunction(name: PageFunction, ...args: (string | number)[]): void {
  const fn = page[name];
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch (error) {
    platform.log.warn(`hosting page ${name} failed:`, error);
  }
}
