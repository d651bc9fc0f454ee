// Loaded before every test (node --import): Pixi reads `navigator` while it is imported, and
// system-font text needs a 2D canvas to measure with, which Node lacks, and the game's text face.
import { createCanvas, Image } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

const { DOMAdapter } = await import('pixi.js');
type Adapter = Parameters<typeof DOMAdapter.set>[0];

const context2D = Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')).constructor;

DOMAdapter.set({
  createCanvas: (width?: number, height?: number) => createCanvas(width ?? 1, height ?? 1),
  createImage: () => new Image(),
  getCanvasRenderingContext2D: () => context2D,
  getWebGLRenderingContext: () => class NoWebGL {},
  getNavigator: () => ({ userAgent: 'node', gpu: null }),
  getBaseUrl: () => pathToFileURL(`${process.cwd()}/`).href,
  getFontFaceSet: () => null,
  fetch: (url: RequestInfo, options?: RequestInit) => fetch(url, options),
  parseXML: () => {
    throw new Error('no XML parser in Node');
  },
} as unknown as Adapter);

// A text measures in the game's own face whether or not its test has loaded the start-up group.
const { registerTextFace } = await import('../src/platform/resources/NodeBackend');
const { TEXT_FACE_FILES } = await import('../src/platform/display/textFace');
for (const file of Object.values(TEXT_FACE_FILES)) {
  const path = fileURLToPath(new URL(`../resource/assets/Perload/${file}`, import.meta.url));
  registerTextFace(readFileSync(path), path);
}
