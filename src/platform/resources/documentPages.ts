import type { BitmapFontData } from '../display/BitmapFontData';

/**
 * Where a file that a document names lies: beside or below the document, since the name comes
 * from outside the code. Throws on a name that would leave that folder.
 */
export function besideDocument(documentLocation: string, file: unknown, what: string): string {
  const folder = documentLocation.slice(0, documentLocation.lastIndexOf('/') + 1);
  const parts = typeof file === 'string' ? file.split('/') : [];
  if (typeof file !== 'string' || !file || file.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(file) || parts.some((p) => p === '' || p === '..')) {
    throw new Error(`${what} has an unusable file name: ${String(file)}`);
  }
  return folder + file;
}

/** Where the page pictures of a font lie. */
export function fontPageLocations(fntLocation: string, data: BitmapFontData): string[] {
  // Array.from visits holes too: a page id the file skips is a fault, not a blank page.
  return Array.from(data.pages, (file, id) => besideDocument(fntLocation, file, `bitmap font page ${id}`));
}
