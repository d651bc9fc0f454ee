/*
 * Builds the scene page, then copies the fixture resources into the output folder that Vite
 * resolved.
 */
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// Builds the platform scene page with the test resource folder beside it.
export default defineConfig(() => {
  let outDir = '';
  return {
    root: import.meta.dirname,
    publicDir: false,
    build: { emptyOutDir: true, chunkSizeWarningLimit: 1500 },
    plugins: [
      {
        name: 'copy-test-resource',
        apply: 'build',
        configResolved(config) {
          outDir = resolve(config.root, config.build.outDir);
        },
        // Runs after the bundle is written, so emptying the output folder beforehand cannot remove
        // the copy.
        closeBundle() {
          cpSync(resolve(import.meta.dirname, '../../fixtures/resource'), resolve(outDir, 'resource'), { recursive: true });
        },
      },
    ],
  };
});
