import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The game loads its assets at run time by URL, so the resource folder ships beside the bundle.
export default defineConfig(() => {
  let root = '';
  let outDir = '';
  return {
    publicDir: false,
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
      // One file: the renderer parts Pixi imports on demand would otherwise each cost a round trip
      // before the first screen can start loading.
      rolldownOptions: { output: { inlineDynamicImports: true } },
    },
    plugins: [
      {
        name: 'copy-resource',
        apply: 'build',
        configResolved(config) {
          root = config.root;
          outDir = resolve(config.root, config.build.outDir);
        },
        closeBundle() {
          cpSync(resolve(root, 'resource'), resolve(outDir, 'resource'), { recursive: true });
        },
      },
    ],
  };
});
