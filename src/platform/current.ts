import type { Platform } from './types';

let current: Platform | null = null;

/**
 * The adapters in force. The entry point installs the real ones, unit tests install fakes; keeping
 * the holder apart from the adapters keeps Capacitor out of the unit tests.
 */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    if (current === null) throw new Error('platform used before installPlatform');
    return current[key];
  },
});

export function installPlatform(chosen: Platform): void {
  current = chosen;
}
