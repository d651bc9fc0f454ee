/*
 * Typed signatures for gathering LAN addresses, then wording them.
 */
import type { NetworkInterfaceInfo } from 'node:os';

export function networkAddresses(interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): string[];
/**
 * An empty list leaves only localhost.
 */
export function announcement(port: string, lanAddresses: readonly string[]): string;
