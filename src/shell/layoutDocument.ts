/** Numbers in layout files are texts with two decimals ("-61.35"); a container's rotation is a plain number. */
type LayoutNumber = string | number;

/** One item of a screen-layout file; which keys are present depends on `type`. */
export interface LayoutItem {
  type: string;
  libname: string;
  name: string;
  mclist?: LayoutItem[];
  x?: LayoutNumber;
  y?: LayoutNumber;
  width?: LayoutNumber;
  height?: LayoutNumber;
  offx?: LayoutNumber;
  offy?: LayoutNumber;
  scalex?: LayoutNumber;
  scaley?: LayoutNumber;
  rotation?: LayoutNumber;
  text?: string;
  align?: string;
  font?: string;
}

export interface LayoutDocument {
  name: string;
  mclist: LayoutItem[];
}

export function isLayoutDocument(value: unknown): value is LayoutDocument {
  return typeof value === 'object' && value !== null && Array.isArray((value as { mclist?: unknown }).mclist);
}

/** A layout number; keys an item does not carry read as 0. */
export function num(value: LayoutNumber | undefined): number {
  return value === undefined ? 0 : Number(value);
}

export function isContainerItem(item: LayoutItem): boolean {
  return item.libname.startsWith('SP') || item.type === 'sp';
}

/** The item's name, or its `libname` when the name is empty. */
export function itemName(item: LayoutItem): string {
  return item.name || item.libname;
}
