/*
 * Declares the helpers that build the app against the local fake platform and start its server.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process';

export const portOffset: number;
export function fakeAddresses(offset?: number): Record<string, string>;
/**
 * Blocks until the build ends; a failed build exits the calling process.
 */
export function buildForFakePlatform(args?: string[], offset?: number): void;
export function fakeBuildEnv(offset?: number): Record<string, string | undefined>;
export function shiftedAddresses(offset?: number): Record<string, string>;
export function startFakePlatform(args?: string[], options?: SpawnOptions): ChildProcess;
