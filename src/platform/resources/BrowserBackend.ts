import { Howl } from 'howler';
import { ImageSource, Texture } from 'pixi.js';
import { parseFnt, type BitmapFontResource } from '../display/BitmapFontData';
import { faceWeightOf, TEXT_FACE } from '../display/textFace';
import { atlasFrames, type LoadedAtlas } from './atlas';
import { atlasPage, fontPageLocations } from './documentPages';
import type { LoadedResource, ResourceBackend } from './GroupLoader';
import type { ResourceEntry } from './ResourceConfig';

/**
 * Fetches the resource folder in the browser: pictures, documents and font files through fetch,
 * sounds through Howler. A face joins the document's fonts once it has been read, so that a text
 * made after its group has loaded measures in it.
 */
export class BrowserBackend implements ResourceBackend {
  readConfig(location: string): Promise<unknown> {
    return fetchOk(location).then((r) => r.json() as Promise<unknown>);
  }

  async load(entry: ResourceEntry, location: string): Promise<LoadedResource> {
    switch (entry.type) {
      case 'image':
        return kept(await loadTexture(location));
      case 'json':
        return kept(await this.readConfig(location));
      case 'font':
        return kept(await loadFont(location));
      case 'face': {
        const face = await loadFace(location);
        document.fonts.add(face);
        return { value: TEXT_FACE, release: () => document.fonts.delete(face) };
      }
      case 'sound': {
        const howl = await loadHowl(location);
        // Howler keeps every Howl in its own list until it is unloaded.
        return { value: howl, release: () => howl.unload() };
      }
    }
  }

  async loadAtlas(location: string): Promise<LoadedAtlas> {
    const { sheet, page } = atlasPage(location, await this.readConfig(location));
    const texture = await loadTexture(page);
    const frames = atlasFrames(sheet, texture);
    // Frees the page on the GPU; a sprite that still shows a frame only uploads it again.
    return { frame: (name) => frames.get(name), release: () => texture.source.unload() };
  }
}

// Textures and documents are held only by those who use them: the garbage collector and Pixi's
// own texture collection free them once nothing draws them.
function kept(value: unknown): LoadedResource {
  return { value, release() {} };
}

async function fetchOk(location: string): Promise<Response> {
  const response = await fetch(location);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
  return response;
}

// Read as bytes, by the page itself: Chromium fails blob() on a response that takes over a preload
// still on its way, and a worker's request would not take over the page's preloads at all.
async function loadTexture(location: string): Promise<Texture> {
  const bitmap = await createImageBitmap(new Blob([await (await fetchOk(location)).arrayBuffer()]));
  return new Texture({ source: new ImageSource({ resource: bitmap, alphaMode: 'premultiply-alpha-on-upload' }), label: location });
}

async function loadFont(location: string): Promise<BitmapFontResource> {
  const data = parseFnt(await (await fetchOk(location)).text());
  const pages = await Promise.all(fontPageLocations(location, data).map(loadTexture));
  return { data, pages };
}

async function loadFace(location: string): Promise<FontFace> {
  const weight = faceWeightOf(location);
  const face = new FontFace(TEXT_FACE, await (await fetchOk(location)).arrayBuffer(), { weight });
  return face.load();
}

function loadHowl(location: string): Promise<Howl> {
  return new Promise((resolve, reject) => {
    const howl: Howl = new Howl({
      src: [location],
      onload: () => resolve(howl),
      onloaderror: (_id, error) => {
        howl.unload();
        reject(new Error(`sound cannot load: ${String(error)}`));
      },
    });
  });
}
