// Encodes lossless WebP for tools/assets/webp.ts, one picture at a time.
import encode, { init } from '@jsquash/webp/encode.js';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';

// Node's fetch cannot read the module's own file: hand it the compiled code.
const code = await readFile(createRequire(import.meta.url).resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm'));
await init(await WebAssembly.compile(code));

parentPort.on('message', async ({ id, data, width, height }) => {
  const image = { data: new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), width, height, colorSpace: 'srgb' };
  // Slowest and smallest; exact 0: the colour under a fully transparent pixel is free, nothing draws it.
  const bytes = await encode(image, { lossless: 1, method: 6, quality: 100, exact: 0 });
  parentPort.postMessage({ id, bytes: new Uint8Array(bytes) });
});
