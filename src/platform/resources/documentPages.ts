import type { SpritesheetData } from 'pixi.js';
import type { BitmapFontData } from '../display/BitmapFontData';

/** The folder part of a location, with its closing slash: what a relative name is joined to. */
export function folderOf(location: string): string {
  return location.slice(0, location.lastIndexOf('/') + 1);
}

/**
 * Where a file that a document names lies: beside or below the document, since the name comes
 * from outside the code. Throws on a name that would leave that folder.
 */
export function besideDocument(documentLocation: string, file: unknown, what: string): string {
  const parts = typeof file === 'string' ? file.split('/') : [];
  if (typeof file !== 'string' || !file || file.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(file) || parts.some((p) => p === '' || p === '..')) {
    throw new Error(`${what} has an unusable file name: ${String(file)}`);
  }
  return folderOf(documentLocation) + file;
}

/** Where the page pictures of a font lie. */
export function fontPageLocations(fntLocation: string, data: BitmapFontData): string[] {
  // Array.from visits holes too: a page id the file skips is a fault, not a blank page.
  return Array.from(data.pages, (file, id) => besideDocument(fntLocation, file, `bitmap font page ${id}`));
}

/** The spritesheet document checked for what the frames need, and where its page picture lies. */
export function atlasPage(documentLocation: string, doc: unknown): { sheet: SpritesheetData; page: string } {
  const meta = isRecord(doc) ? doc.meta : undefined;
  if (!isRecord(doc) || !isRecord(doc.frames) || !isRecord(meta)) throw new Error('not a spritesheet document');
  return { sheet: doc as unknown as SpritesheetData, page: besideDocument(documentLocation, meta.image, 'atlas page') };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
