import { parseFnt } from '../display/BitmapFontData';
import { atlasPage, fontPageLocations } from './documentPages';
import type { ResourceConfig } from './ResourceConfig';

/**
 * The files that loading these keys fetches, as the backends read them: each entry's file, and
 * the page pictures that a font or an atlas document names. `base` is the configuration's folder,
 * as the loader joins it to every url. Each file comes once, and the pictures after the rest,
 * since the loader reads the documents first.
 */
export function filesOfKeys(config: ResourceConfig, base: string, keys: Iterable<string>, readText: (location: string) => string): string[] {
  const rest = new Set<string>();
  const pictures = new Set<string>();
  for (const key of keys) {
    const entry = config.entry(key);
    if (!entry) continue;
    const location = base + entry.url;
    if (entry.type === 'image' && entry.frame === undefined) {
      pictures.add(location);
    } else if (!rest.has(location)) {
      rest.add(location);
      if (entry.type === 'font') for (const page of fontPageLocations(location, parseFnt(readText(location)))) pictures.add(page);
      if (entry.frame !== undefined) pictures.add(atlasPage(location, JSON.parse(readText(location))).page);
    }
  }
  return [...rest, ...pictures];
}
