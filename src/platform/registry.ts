import type {
  Clock,
  HostBridge,
  KeyboardInput,
  KeyValueStorage,
  Logger,
  PortalVideo,
  ResourceManager,
  SoundPlayer,
  StageInfo,
} from './services';

// The facilities in use. A backend (browser or headless) fills every member before the game starts.
export interface PlatformServices {
  clock: Clock;
  stage: StageInfo;
  keyboard: KeyboardInput;
  resources: ResourceManager;
  sound: SoundPlayer;
  storage: KeyValueStorage;
  host: HostBridge;
  portal: PortalVideo;
  log: Logger;
}

function unset(name: string): never {
  throw new Error(`platform.${name} used before a backend was installed`);
}

const missing = (name: string) =>
  new Proxy({}, { get: () => unset(name) }) as never;

export const platform: PlatformServices = {
  clock: missing('clock'),
  stage: missing('stage'),
  keyboard: missing('keyboard'),
  resources: missing('resources'),
  sound: missing('sound'),
  storage: missing('storage'),
  host: missing('host'),
  portal: missing('portal'),
  log: console,
};

/** Replaces some or all facilities (backends and tests). */
export function installPlatform(services: Partial<PlatformServices>): void {
  Object.assign(platform, services);
}
