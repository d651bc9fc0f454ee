// Screen-layout files from a declarative description. The writer fixes the file format: key order
// per item type, every number as a text with two decimals, a container's rotation as a plain
// integer, containers at most two deep.

export interface Point {
  x: number;
  y: number;
}

export interface PictureItem {
  kind: 'item';
  libname: string;
  name: string;
  layername: string;
  x: number;
  y: number;
  offx: number;
  offy: number;
  scalex: number;
  scaley: number;
  rotation: number;
  /** Authored size; defaults to the picture's size times the scale. */
  width?: number;
  height?: number;
}

export interface TextItem {
  kind: 'mytextfield';
  name: string;
  layername: string;
  /** Top-left corner of the box. */
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
  /** Written only when given; the loader never applies it. */
  rotation?: number;
  text: string;
  align: 'left' | 'center';
  font: string;
}

export interface ContainerItem {
  kind: 'sp';
  name: string;
  libname: string;
  layername: string;
  x: number;
  y: number;
  /** Written only when given; the loader never applies it. */
  rotation?: 0 | 180;
  children: LayoutItem[];
}

export type LayoutItem = PictureItem | TextItem | ContainerItem;

export interface LayoutDoc {
  name: string;
  items: LayoutItem[];
}

export interface PictureOptions {
  name?: string;
  layer?: string;
  offx?: number;
  offy?: number;
  scale?: number;
  scalex?: number;
  scaley?: number;
  rotation?: number;
  width?: number;
  height?: number;
}

/** A picture or button placed by its registration point; its top-left lies at (x + offx, y + offy). */
export function pic(libname: string, at: Point, o: PictureOptions = {}): PictureItem {
  return {
    kind: 'item',
    libname,
    name: o.name ?? '',
    layername: o.layer ?? 'art',
    x: at.x,
    y: at.y,
    offx: o.offx ?? 0,
    offy: o.offy ?? 0,
    scalex: o.scalex ?? o.scale ?? 1,
    scaley: o.scaley ?? o.scale ?? 1,
    rotation: o.rotation ?? 0,
    width: o.width,
    height: o.height,
  };
}

export interface TextOptions {
  font: string;
  name?: string;
  align?: 'left' | 'center';
  scale?: number;
  rotation?: number;
  layer?: string;
}

/** A bitmap text; `text` is a localisation key or a literal. The box is its top-left and size. */
export function txt(text: string, box: Point & { width: number; height: number }, o: TextOptions): TextItem {
  return {
    kind: 'mytextfield',
    name: o.name ?? '',
    layername: o.layer ?? 'text',
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    scale: o.scale ?? 1,
    rotation: o.rotation,
    text,
    align: o.align ?? 'center',
    font: o.font,
  };
}

export interface ContainerOptions {
  libname?: string;
  layer?: string;
  rotation?: 0 | 180;
}

export function sp(name: string, at: Point, children: LayoutItem[], o: ContainerOptions = {}): ContainerItem {
  return {
    kind: 'sp',
    name,
    libname: o.libname ?? name,
    layername: o.layer ?? 'group',
    x: at.x,
    y: at.y,
    rotation: o.rotation,
    children,
  };
}

export function layout(name: string, items: LayoutItem[]): LayoutDoc {
  return { name, items };
}

/** "12.30", "-0.50"; never "-0.00". */
export function decimal(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`layout number is not finite: ${n}`);
  const s = (Math.round(n * 100) / 100).toFixed(2);
  return s === '-0.00' ? '0.00' : s;
}

export type SizeOf = (libname: string) => { width: number; height: number } | undefined;

function writeItem(item: LayoutItem, sizeOf: SizeOf, depth: number): Record<string, unknown> {
  switch (item.kind) {
    case 'item': {
      const size = sizeOf(item.libname);
      if (!size && (item.width === undefined || item.height === undefined)) {
        throw new Error(`layout picture "${item.libname}" has no picture to take its size from`);
      }
      return {
        type: 'item',
        libname: item.libname,
        name: item.name,
        layername: item.layername,
        mclist: [],
        width: decimal(item.width ?? size!.width * Math.abs(item.scalex)),
        height: decimal(item.height ?? size!.height * Math.abs(item.scaley)),
        offx: decimal(item.offx),
        offy: decimal(item.offy),
        x: decimal(item.x),
        y: decimal(item.y),
        scalex: decimal(item.scalex),
        scaley: decimal(item.scaley),
        rotation: decimal(item.rotation),
      };
    }
    case 'mytextfield':
      return {
        type: 'mytextfield',
        x: decimal(item.x),
        y: decimal(item.y),
        scalex: decimal(item.scale),
        scaley: decimal(item.scale),
        libname: 'MYTextField',
        name: item.name,
        width: decimal(item.width),
        height: decimal(item.height),
        ...(item.rotation === undefined ? {} : { rotation: decimal(item.rotation) }),
        text: item.text,
        align: item.align,
        font: item.font,
        layername: item.layername,
        mclist: [],
      };
    case 'sp': {
      if (depth >= 2) throw new Error(`container "${item.name}" would nest deeper than two levels`);
      return {
        type: 'sp',
        name: item.name,
        x: decimal(item.x),
        y: decimal(item.y),
        libname: item.libname,
        layername: item.layername,
        ...(item.rotation === undefined ? {} : { rotation: item.rotation }),
        mclist: item.children.map((c) => writeItem(c, sizeOf, depth + 1)),
      };
    }
  }
}

export function writeLayout(doc: LayoutDoc, sizeOf: SizeOf): string {
  const out = { name: doc.name, mclist: doc.items.map((i) => writeItem(i, sizeOf, 0)) };
  return JSON.stringify(out, null, 1) + '\n';
}

/** Every text item of a layout, at any depth. */
export function layoutTexts(doc: LayoutDoc): string[] {
  const walk = (items: LayoutItem[]): string[] =>
    items.flatMap((i) => (i.kind === 'mytextfield' ? [i.text] : i.kind === 'sp' ? walk(i.children) : []));
  return walk(doc.items);
}
