import type { BitmapFontData } from '../display/BitmapFontData';

/**
 * Where the page pictures of a font lie: page files are named relative to the `.fnt` file and
 * must stay beside or below it, since the file comes from outside the code.
 */
export function fontPageLocations(fntLocation: string, data: BitmapFontData): string[] {
  const folder = fntLocation.slice(0, fntLocation.lastIndexOf('/') + 1);
  // Array.from visits holes too: a page id the file skips is a fault, not a blank page.
  return Array.from(data.pages, (file, id) => {
    const parts = file?.split('/') ?? [];
    if (!file || file.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(file) || parts.some((p) => p === '' || p === '..')) {
      throw new Error(`bitmap font page ${id} has an unusable file name: ${String(file)}`);
    }
    return folder + file;
  });
}
