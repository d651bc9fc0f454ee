import { TITLE_STARTUP_KEYS } from './frontend/titleStartupKeys';
import { folderOf } from './platform/resources/documentPages';
import { filesOfKeys } from './platform/resources/filesOfKeys';
import { ResourceConfig } from './platform/resources/ResourceConfig';

/** Where the entry reads the resource configuration, beside the page. */
export const CONFIG_URL = 'resource/default.res.json';
/** The title's group. */
export const TITLE_GROUP = 'MCIntro';

/**
 * Every file the entry fetches before the title shows, as paths beside the page: the
 * configuration, the title's group and the part of the start-up group that the title draws.
 */
export function titleFiles(readText: (path: string) => string): string[] {
  const config = ResourceConfig.parse(JSON.parse(readText(CONFIG_URL)));
  const keys = [...(config.keysOf(TITLE_GROUP) ?? []), ...TITLE_STARTUP_KEYS];
  return [CONFIG_URL, ...filesOfKeys(config, folderOf(CONFIG_URL), keys, readText)];
}
