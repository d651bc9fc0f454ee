import { GlobalFonts, loadImage, type FontKey } from '@napi-rs/canvas';
import { readFile } from 'node:fs/promises';
import { ImageSource, Texture } from 'pixi.js';
import { parseFnt, type BitmapFontResource } from '../display/BitmapFontData';
import { faceWeightOf, TEXT_FACE } from '../display/textFace';
import type { RecordedClip } from '../sound/RecordingSound';
import { audioDurationMs } from './audioDuration';
import { atlasFrames, type LoadedAtlas } from './atlas';
import { atlasPage, fontPageLocations } from './documentPages';
import type { LoadedResource, ResourceBackend } from './GroupLoader';
import type { ResourceType } from '../services';
import type { ResourceEntry } from './ResourceConfig';

/**
 * Reads the resource folder from disk, so headless tests run on the real pictures, fonts and
 * clips. Pictures and atlas pages are decoded for their true size; nothing is drawn in Node, but
 * texts are measured, so a face is registered with the canvas.
 */
export class NodeBackend implements ResourceBackend {
  async readConfig(location: string): Promise<unknown> {
    return JSON.parse(await readFile(location, 'utf8'));
  }

  async load(entry: ResourceEntry, location: string): Promise<LoadedResource> {
    if (entry.type !== 'face') return { value: await readValue(entry.type, location), release() {} };
    const key = registerTextFace(await readFile(location), location);
    return { value: TEXT_FACE, release: () => GlobalFonts.remove(key) };
  }

  async loadAtlas(location: string): Promise<LoadedAtlas> {
    const { sheet, page } = atlasPage(location, JSON.parse(await readFile(location, 'utf8')));
    const frames = atlasFrames(sheet, await readTexture(page));
    return { frame: (name) => frames.get(name), release() {} };
  }
}

/** Registers one file of the text face with the canvas, under the weight its file name gives. */
export function registerTextFace(bytes: Buffer, location: string): FontKey {
  const key = GlobalFonts.register(bytes, TEXT_FACE, { weight: faceWeightOf(location) });
  if (!key) throw new Error('not a font file');
  return key;
}

function readValue(type: Exclude<ResourceType, 'face'>, location: string): Promise<unknown> {
  switch (type) {
    case 'image':
      return readTexture(location);
    case 'json':
      return readFile(location, 'utf8').then((text) => JSON.parse(text) as unknown);
    case 'font':
      return readFont(location);
    case 'sound':
      return readClip(location);
  }
}

async function readTexture(location: string): Promise<Texture> {
  const image = await loadImage(await readFile(location));
  return new Texture({ source: new ImageSource({ resource: image as unknown as HTMLImageElement }) });
}

async function readFont(location: string): Promise<BitmapFontResource> {
  const data = parseFnt(await readFile(location, 'utf8'));
  const pages = await Promise.all(fontPageLocations(location, data).map(readTexture));
  return { data, pages };
}

async function readClip(location: string): Promise<RecordedClip> {
  const durationMs = audioDurationMs(await readFile(location));
  // The browser cannot play what has no readable length either: fail the file, not the game.
  if (durationMs === null) throw new Error('not a WAV or MP3 file');
  return { durationMs };
}
