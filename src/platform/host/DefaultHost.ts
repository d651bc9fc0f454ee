import { platform } from '../registry';
import type { InstalledHost } from './InstalledHost';

/**
 * Stands in for the native host when the page runs on its own: logs every call and answers the
 * language question from the browser, a moment later as a real host would.
 */
export class DefaultHost implements InstalledHost {
  constructor(
    private readonly language: string,
    private readonly answer: (name: string, value: string) => void,
  ) {}

  call(name: string, text: string): void {
    platform.log.log(`host call ${name} ${JSON.stringify(text)}`);
    if (name === 'systemLanguage') setTimeout(() => this.answer('systemLanguage', this.language), 0);
  }
}
