import { Texture, TextureSource } from 'pixi.js';
import { installPlatform } from '../../../src/platform/registry';
import { GroupLoader } from '../../../src/platform/resources/GroupLoader';
import type { ResourceType } from '../../../src/platform/services';

/** A texture of that size with no pixels behind it: enough for layout and touch tests. */
export function blankTexture(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

/**
 * Installs a real resource manager whose one group "test" holds the given values, already
 * loaded, so display nodes find them with getRes and missing keys are reported as in the game.
 */
export async function installResources(values: Record<string, unknown>): Promise<GroupLoader> {
  const typeOf = (value: unknown): ResourceType => (value instanceof Texture ? 'image' : 'json');
  const loader = new GroupLoader({
    readConfig: async () => ({
      resources: Object.entries(values).map(([name, value]) => ({ name, type: typeOf(value), url: name })),
      groups: [{ name: 'test', keys: Object.keys(values) }],
    }),
    load: async (entry) => ({ value: values[entry.name], release: () => {} }),
  });
  installPlatform({ resources: loader, log: { log: () => {}, warn: () => {} } });
  await loader.loadConfig('memory/default.res.json');
  loader.loadGroup('test');
  await loader.settled();
  return loader;
}
