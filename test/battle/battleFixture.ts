// A headless platform with the battle's resource groups loaded from the real resource/ folder.
import { bootHeadless, type HeadlessPlatform } from '../../src/platform/headless';
import { platform } from '../../src/platform/registry';

export async function bootBattle(groups: readonly string[] = ['Perload', 'MCTank']): Promise<HeadlessPlatform> {
  const h = bootHeadless();
  for (const group of groups) platform.resources.loadGroup(group);
  await h.settle();
  return h;
}

/** The size of a loaded picture, so tests follow the art instead of copying its numbers. */
export function pictureSize(key: string): { width: number; height: number } {
  const texture = platform.resources.getRes(key) as { width: number; height: number } | undefined;
  if (!texture) throw new Error(`no picture ${key}`);
  return { width: texture.width, height: texture.height };
}
