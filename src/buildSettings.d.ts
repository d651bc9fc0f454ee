// What the build writes into the bundle (vite.config.ts); absent when the code runs unbuilt.
interface ImportMeta {
  readonly env?: { readonly DESKTOP?: boolean };
}
