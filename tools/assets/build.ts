// `npm run assets [-- --group <Name>]`: writes resource/assets/<Group>/ for every group (or one)
// and always the whole resource configuration. The output is committed; the same sources give the
// same bytes.
import './nodeEnv';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TITLE_STARTUP_KEYS } from '../../src/frontend/titleStartupKeys';
import type { ResourceType } from '../../src/platform/services';
import { shippedBitmapFont } from './bitmapFont';
import { glyphSet, localisationTexts } from './charset';
import { writeClip } from './clip';
import type { GroupAssets, GroupModule } from './group';
import { layoutTexts, writeLayout, type SizeOf } from './layout';
import { drawPage, inkBox, pack, sheetDocument, type Pixels } from './atlas';
import { encodeExactly, encodePng, pixelsOf, renderPicture, type PictureSpec } from './picture';
import { encodeSound } from './sound';
import { buildTextFace } from './textFace';
import { closeEncoders } from './webp';

/**
 * Every group module, as [group, module file in ./groups/]: a group may gather several modules
 * (each adds its own pictures, layouts...). Group order here is the configuration's order.
 */
export const MODULES: readonly (readonly [group: string, module: string])[] = [
  ['Perload', 'Perload'],
  ['Perload', 'PerloadPanels'],
  ['MCIntro', 'MCIntro'],
  ['MCIntro', 'MCIntroPanels'],
  ['MCLevelSelect', 'MCLevelSelect'],
  ['MCTank', 'MCTank'],
  ['MCTank', 'MCTankTurrets'],
  ['MCGame', 'MCGame'],
  ['MCGame', 'MCGameUnits'],
  ['MCUpgrade', 'MCUpgrade'],
  ['background1', 'background1'],
  ['background2', 'background2'],
  ['background3', 'background3'],
  ['background4', 'background4'],
  ['backgroundVS', 'backgroundVS'],
  ['backgroundVS', 'backgroundVSMaze'],
  ['MCTankVSArena', 'MCTankVSArena'],
  ['MCTankVSArena', 'MCTankVSArenaHUD'],
];

export const GROUPS: readonly string[] = [...new Set(MODULES.map(([group]) => group))];

export const RESOURCE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../resource');

export interface DeclaredGroup {
  name: string;
  assets: GroupAssets;
}

export interface MadeFile {
  file: string;
  bytes: Uint8Array | string;
}

/**
 * One keyed resource: its file, and for a picture on an atlas page its frame there. A resource
 * with `make` writes its own file(s), the keyed one first; atlas frames come with their pages.
 */
export interface PlannedResource {
  key: string;
  type: ResourceType;
  file: string;
  frame?: string;
  make?: () => MadeFile[] | Promise<MadeFile[]>;
}

export interface GroupPlan {
  /** In key order. */
  resources: PlannedResource[];
  /** Each atlas page: its spritesheet document and its picture. */
  pages: (() => Promise<MadeFile[]>)[];
}

function merge(a: GroupAssets, b: GroupAssets): GroupAssets {
  const out: GroupAssets = { ...a };
  for (const field of ['pictures', 'layouts', 'clips', 'data', 'sounds', 'fonts', 'faces'] as const) {
    if (b[field]) (out[field] as unknown[]) = [...(a[field] ?? []), ...b[field]];
  }
  return out;
}

export async function declareGroups(names: readonly string[] = GROUPS): Promise<DeclaredGroup[]> {
  const groups: DeclaredGroup[] = [];
  for (const name of names) {
    let assets: GroupAssets = {};
    for (const [group, file] of MODULES) {
      if (group !== name) continue;
      const module = (await import(`./groups/${file}.ts`)) as { default: GroupModule };
      assets = merge(assets, module.default());
    }
    groups.push({ name, assets });
  }
  return groups;
}

/** The text of every layout of every group, for the fonts' glyph set. */
export function allLayoutTexts(groups: readonly DeclaredGroup[]): string[] {
  return groups.flatMap((g) => (g.assets.layouts ?? []).flatMap(layoutTexts));
}

/** Every character the game can show: the glyphs of the bitmap fonts and of the text face. */
function gameGlyphs(groups: readonly DeclaredGroup[]) {
  return glyphSet(localisationTexts(), allLayoutTexts(groups));
}

/** A picture's size by its layout name, looked up across every group (layouts use shared pictures). */
export function pictureSizes(groups: readonly DeclaredGroup[]): SizeOf {
  const sizes = new Map<string, { width: number; height: number }>();
  for (const g of groups) for (const p of g.assets.pictures ?? []) sizes.set(p.name, { width: p.width, height: p.height });
  return (libname) => sizes.get(libname);
}

// A build renders each picture once, though the configuration and the group's files both need it.
const shown = new WeakMap<PictureSpec, { png: Buffer; pixels: Pixels }>();

/** The picture as the game shows it: its palette PNG and the pixels that PNG holds. */
export function shownPicture(p: PictureSpec): { png: Buffer; pixels: Pixels } {
  let made = shown.get(p);
  if (!made) {
    const png = encodePng(renderPicture(p));
    made = { png, pixels: pixelsOf(png) };
    shown.set(p, made);
  }
  return made;
}

/** The picture of a group by its frame name ("name.png"). */
export function pictureOf(group: DeclaredGroup, frame: string): PictureSpec {
  const picture = group.assets.pictures?.find((p) => `${p.name}.png` === frame);
  if (!picture) throw new Error(`${group.name} has no picture ${frame}`);
  return picture;
}

const pageName = (page: number) => `atlas-${page}`;

/**
 * Keys the entry loads before the rest of their group. Their pictures get pages of their own, so
 * loading them fetches no page of pictures that waits for later.
 */
const LOADED_AHEAD: ReadonlySet<string> = new Set(TITLE_STARTUP_KEYS);

/**
 * The group's pictures on atlas pages, those loaded ahead first and apart from the rest; one too
 * big for a page stays a picture of its own.
 */
function planPictures(pictures: readonly PictureSpec[]): GroupPlan {
  const byFrame = new Map(pictures.map((p) => [`${p.name}.png`, p]));
  const isAhead = (p: PictureSpec) => LOADED_AHEAD.has(keyOf(`${p.name}.png`));
  const parts = [pictures.filter(isAhead), pictures.filter((p) => !isAhead(p))].filter((part) => part.length > 0);
  const plan: GroupPlan = { resources: [], pages: [] };
  for (const part of parts) {
    const packing = pack(part.map((p) => ({ name: `${p.name}.png`, width: p.width, height: p.height, ink: inkBox(shownPicture(p).pixels) })));
    const first = plan.pages.length;
    plan.resources.push(
      ...packing.placed.map(({ item, page }): PlannedResource => ({
        key: keyOf(item.name),
        type: 'image',
        file: `${pageName(first + page)}.json`,
        frame: item.name,
      })),
      ...packing.loose.map((item): PlannedResource => ({
        key: keyOf(item.name),
        type: 'image',
        file: item.name,
        make: () => [{ file: item.name, bytes: shownPicture(byFrame.get(item.name)!).png }],
      })),
    );
    plan.pages.push(
      ...packing.pages.map((size, page) => async (): Promise<MadeFile[]> => {
        const frames = packing.placed.filter((at) => at.page === page);
        const pixels = drawPage(size, frames.map((at) => ({ at, pixels: shownPicture(byFrame.get(at.item.name)!).pixels })));
        const image = await encodeExactly(pixels);
        const name = pageName(first + page);
        const file = `${name}.${image.ext}`;
        return [{ file: `${name}.json`, bytes: sheetDocument(file, size, frames) }, { file, bytes: image.bytes }];
      }),
    );
  }
  return plan;
}

/** "name.png" -> "name_png" */
function keyOf(file: string): string {
  return file.replace(/\.(\w+)$/, '_$1');
}

export function planGroup(group: DeclaredGroup, all: readonly DeclaredGroup[]): GroupPlan {
  const a = group.assets;
  const sizeOf = pictureSizes(all);
  const one = (file: string, bytes: () => Uint8Array | string) => () => [{ file, bytes: bytes() }];
  const pictures = planPictures(a.pictures ?? []);
  const resources: PlannedResource[] = [
    ...(a.fonts ?? []).map((look): PlannedResource => ({
      key: `${look.name}_fnt`,
      type: 'font',
      file: `${look.name}.fnt`,
      make: () => shippedBitmapFont(look, gameGlyphs(all)),
    })),
    ...(a.faces ?? []).map((face): PlannedResource => ({
      key: face.file.replace(/\.(\w+)$/, '_$1'),
      type: 'face',
      file: face.file,
      make: async () => [{ file: face.file, bytes: await buildTextFace(face, gameGlyphs(all).map((g) => g.char).join('')) }],
    })),
    ...pictures.resources,
    ...(a.layouts ?? []).map((l): PlannedResource => ({
      key: `${l.name}_json`,
      type: 'json',
      file: `${l.name}.json`,
      make: one(`${l.name}.json`, () => writeLayout(l, sizeOf)),
    })),
    ...(a.clips ?? []).map((c): PlannedResource => ({
      key: `${c.name}_json`,
      type: 'json',
      file: `${c.name}.json`,
      make: one(`${c.name}.json`, () => writeClip(c)),
    })),
    ...(a.data ?? []).map((d): PlannedResource => ({
      key: `${d.name}_json`,
      type: 'json',
      file: `${d.name}.json`,
      make: one(`${d.name}.json`, () => JSON.stringify(d.value, null, 1) + '\n'),
    })),
    ...(a.sounds ?? []).map((s): PlannedResource => ({
      key: `${s.name}_${s.format}`,
      type: 'sound',
      file: `${s.name}.${s.format}`,
      make: one(`${s.name}.${s.format}`, () => encodeSound(s)),
    })),
  ];
  return { resources: resources.sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : 0)), pages: pictures.pages };
}

/** The resource configuration; fails on a key that two resources share, in any groups. */
export function resourceConfig(groups: readonly DeclaredGroup[]): string {
  const seen = new Map<string, string>();
  const resources: { name: string; type: ResourceType; url: string; frame?: string }[] = [];
  const out = groups.map((g) => {
    const plan = planGroup(g, groups).resources;
    for (const r of plan) {
      const other = seen.get(r.key);
      if (other !== undefined) throw new Error(`key ${r.key} is declared by both ${other} and ${g.name}`);
      seen.set(r.key, g.name);
      const url = `assets/${g.name}/${r.file}`;
      resources.push(r.frame === undefined ? { name: r.key, type: r.type, url } : { name: r.key, type: r.type, url, frame: r.frame });
    }
    return { name: g.name, keys: plan.map((r) => r.key) };
  });
  return JSON.stringify({ groups: out, resources }, null, 1) + '\n';
}

export async function writeGroup(group: DeclaredGroup, all: readonly DeclaredGroup[], root = RESOURCE_DIR): Promise<number> {
  const dir = join(root, 'assets', group.name);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const plan = planGroup(group, all);
  const written = new Set<string>();
  const write = async (made: MadeFile[]) => {
    for (const f of made) {
      if (written.has(f.file)) throw new Error(`${group.name}: two resources write ${f.file}`);
      written.add(f.file);
      await writeFile(join(dir, f.file), f.bytes);
    }
  };
  for (const r of plan.resources) if (r.make) await write(await r.make());
  const pages = await Promise.all(plan.pages.map((page) => page()));
  for (const page of pages) await write(page);
  return written.size;
}

async function main(argv: readonly string[]): Promise<void> {
  const at = argv.indexOf('--group');
  const only = at >= 0 ? argv[at + 1] : undefined;
  if (at >= 0 && (only === undefined || !GROUPS.includes(only))) {
    throw new Error(`--group needs one of: ${GROUPS.join(', ')}`);
  }
  const groups = await declareGroups();
  const config = resourceConfig(groups);
  if (only === undefined) await rm(join(RESOURCE_DIR, 'assets'), { recursive: true, force: true });
  // Side by side: the atlas pages of every group encode in worker threads at once.
  const started = Date.now();
  await Promise.all(
    groups
      .filter((g) => only === undefined || g.name === only)
      .map(async (g) => {
        const files = await writeGroup(g, groups);
        console.log(`${g.name}: ${files} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      }),
  );
  await writeFile(join(RESOURCE_DIR, 'default.res.json'), config);
  await closeEncoders();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
