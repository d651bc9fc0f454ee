import { cpSync } from 'node:fs';
import { defineConfig } from 'vite';

// The game loads its assets at run time by URL, so the resource folder ships beside the bundle.
export default defineConfig({
  publicDir: false,
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  plugins: [
    {
      name: 'copy-resource',
      apply: 'build',
      closeBundle() {
        cpSync('resource', 'dist/resource', { recursive: true });
      },
    },
  ],
});
