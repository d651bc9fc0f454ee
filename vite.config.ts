import { cpSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { tsImport } from 'tsx/esm/api';

/** `vite build --mode desktop` builds the keyboard-and-mouse variant into dist/desktop/. */
export const DESKTOP_MODE = 'desktop';

// The game loads its assets at run time by URL, so the resource folder ships beside the bundle.
export default defineConfig(({ mode }) => {
  const desktop = mode === DESKTOP_MODE;
  let root = '';
  let outDir = '';
  return {
    publicDir: false,
    // Relative URLs, so either variant works from whatever folder it is served.
    base: './',
    define: { 'import.meta.env.DESKTOP': JSON.stringify(desktop) },
    build: {
      outDir: desktop ? 'dist/desktop' : 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
      // One file: the renderer parts Pixi imports on demand would otherwise each cost a round trip
      // before the first screen can start loading.
      rolldownOptions: { output: { codeSplitting: false } },
    },
    plugins: [
      {
        // Without the slash the page's relative URLs would load the touch variant's bundle.
        name: 'desktop-folder-slash',
        configurePreviewServer(server) {
          server.middlewares.use((req, res, next) => {
            const [path, query] = (req.url ?? '').split('?');
            if (path !== `/${DESKTOP_MODE}`) return next();
            res.statusCode = 301;
            res.setHeader('Location', `/${DESKTOP_MODE}/${query === undefined ? '' : `?${query}`}`);
            res.end();
          });
        },
      },
      {
        // The page asks for the title's files at once, so they travel beside the script instead of
        // each waiting for the file that names it. The game reads every one with fetch(), which
        // takes over a preload only when it was asked for as a fetch in cors mode.
        name: 'preload-title-files',
        apply: 'build',
        async transformIndexHtml() {
          // Read at build time, not imported: the config loader would take in the game's own modules.
          const { titleFiles }: typeof import('./src/titleFiles') = await tsImport(resolve(root, 'src/titleFiles.ts'), import.meta.url);
          return titleFiles((path) => readFileSync(resolve(root, path), 'utf8')).map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', href, as: 'fetch', crossorigin: true },
            injectTo: 'head' as const,
          }));
        },
      },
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
