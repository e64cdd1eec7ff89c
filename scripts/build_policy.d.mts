/*
 * Types the rules that decide which settings a build carries and which origins its page may
 * contact.
 */
import type { Plugin } from 'vite';

type Settings = Record<string, string | undefined>;

export const NON_PRODUCTION_SETTINGS: string[];
export function hasEnvironmentSwitch(mode: string): boolean;
export function carriedSettings(env: Settings, mode: string): Settings;
/**
 * Empty outside production mode; an unset base is skipped, not reported.
 */
export function settingFaults(env: Settings, mode: string): string[];
export function contentSecurityPolicy(env: Settings): string;
export function buildPolicy(env: Settings, mode: string): Plugin;
