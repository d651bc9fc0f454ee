// `npm run assets [-- --group <Name>]`: writes resource/assets/<Group>/ for every group (or one)
// and always the whole resource configuration. The output is committed; the same sources give the
// same bytes.
import './nodeEnv';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ResourceType } from '../../src/platform/services';
import { buildBitmapFont } from './bitmapFont';
import { glyphSet, localisationTexts } from './charset';
import { writeClip } from './clip';
import type { GroupAssets, GroupModule } from './group';
import { layoutTexts, writeLayout, type SizeOf } from './layout';
import { encodePng, renderPicture } from './picture';
import { encodeSound } from './sound';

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

/** One keyed resource and how to make its file(s); the first file made is the keyed one. */
export interface PlannedResource {
  key: string;
  type: ResourceType;
  file: string;
  make: () => { file: string; bytes: Uint8Array | string }[];
}

function merge(a: GroupAssets, b: GroupAssets): GroupAssets {
  const out: GroupAssets = { ...a };
  for (const field of ['pictures', 'layouts', 'clips', 'data', 'sounds', 'fonts'] as const) {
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

/** A picture's size by its layout name, looked up across every group (layouts use shared pictures). */
export function pictureSizes(groups: readonly DeclaredGroup[]): SizeOf {
  const sizes = new Map<string, { width: number; height: number }>();
  for (const g of groups) for (const p of g.assets.pictures ?? []) sizes.set(p.name, { width: p.width, height: p.height });
  return (libname) => sizes.get(libname);
}

export function planGroup(group: DeclaredGroup, all: readonly DeclaredGroup[]): PlannedResource[] {
  const a = group.assets;
  const sizeOf = pictureSizes(all);
  const one = (file: string, bytes: () => Uint8Array | string) => () => [{ file, bytes: bytes() }];
  const plan: PlannedResource[] = [
    ...(a.fonts ?? []).map((look): PlannedResource => ({
      key: `${look.name}_fnt`,
      type: 'font',
      file: `${look.name}.fnt`,
      make: () => {
        const built = buildBitmapFont(look, glyphSet(localisationTexts(), allLayoutTexts(all)));
        return [{ file: `${look.name}.fnt`, bytes: built.fnt }, ...built.pages.map((p) => ({ file: p.file, bytes: p.png }))];
      },
    })),
    ...(a.pictures ?? []).map((p): PlannedResource => ({
      key: `${p.name}_png`,
      type: 'image',
      file: `${p.name}.png`,
      make: one(`${p.name}.png`, () => encodePng(renderPicture(p))),
    })),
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
  return plan.sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : 0));
}

/** The resource configuration; fails on a key that two resources share, in any groups. */
export function resourceConfig(groups: readonly DeclaredGroup[]): string {
  const seen = new Map<string, string>();
  const resources: { name: string; type: ResourceType; url: string }[] = [];
  const out = groups.map((g) => {
    const plan = planGroup(g, groups);
    for (const r of plan) {
      const other = seen.get(r.key);
      if (other !== undefined) throw new Error(`key ${r.key} is declared by both ${other} and ${g.name}`);
      seen.set(r.key, g.name);
      resources.push({ name: r.key, type: r.type, url: `assets/${g.name}/${r.file}` });
    }
    return { name: g.name, keys: plan.map((r) => r.key) };
  });
  return JSON.stringify({ groups: out, resources }, null, 1) + '\n';
}

export async function writeGroup(group: DeclaredGroup, all: readonly DeclaredGroup[], root = RESOURCE_DIR): Promise<number> {
  const dir = join(root, 'assets', group.name);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  let files = 0;
  for (const r of planGroup(group, all)) {
    for (const f of r.make()) {
      await writeFile(join(dir, f.file), f.bytes);
      files++;
    }
  }
  return files;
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
  for (const g of groups) {
    if (only !== undefined && g.name !== only) continue;
    const started = Date.now();
    const files = await writeGroup(g, groups);
    console.log(`${g.name}: ${files} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  await writeFile(join(RESOURCE_DIR, 'default.res.json'), config);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
