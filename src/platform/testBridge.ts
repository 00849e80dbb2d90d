import type { PushPayload } from './types';

/**
 * The browser tests' way in: only the e2e build installs it on window. It delivers what a phone's
 * services would (push payloads, later links, the back button) and records what the app hands to
 * other apps, since a headless browser has nowhere to send it.
 */
export interface TestBridge {
  pushToken: string | null;
  toasts: string[];
  opened: string[];
  notifications: string[];
  events: Array<{ name: string; properties: Record<string, string> }>;
  profiles: Array<Record<string, string | boolean>>;
  systemShares: Array<{ text: string; fileUri?: string; subject?: string }>;
  pushClicked(payload: PushPayload): void;
  pushAmp(payload: PushPayload): void;
  link(url: string): void;
  back(): void;
}

type Listener<T> = (value: T) => void;

class Bridge implements TestBridge {
  pushToken: string | null = null;
  toasts: string[] = [];
  opened: string[] = [];
  notifications: string[] = [];
  events: Array<{ name: string; properties: Record<string, string> }> = [];
  profiles: Array<Record<string, string | boolean>> = [];
  systemShares: Array<{ text: string; fileUri?: string; subject?: string }> = [];
  clickedListener: Listener<PushPayload> | null = null;
  ampListener: Listener<PushPayload> | null = null;
  linkListeners: Array<Listener<string>> = [];
  backListeners: Array<() => void> = [];

  pushClicked(payload: PushPayload): void {
    this.clickedListener?.(payload);
  }
  pushAmp(payload: PushPayload): void {
    this.ampListener?.(payload);
  }
  link(url: string): void {
    for (const l of this.linkListeners) l(url);
  }
  back(): void {
    for (const l of this.backListeners) l();
  }
}

declare global {
  interface Window {
    __pellomi?: Bridge;
    __pellomiInit?: { pushToken?: string };
  }
}

let bridge: Bridge | null = null;

/** The bridge in the e2e build; null in every other build. */
export function testBridge(enabled: boolean): Bridge | null {
  if (!enabled || typeof window === 'undefined') return null;
  if (bridge === null) {
    bridge = new Bridge();
    bridge.pushToken = window.__pellomiInit?.pushToken ?? null;
    window.__pellomi = bridge;
  }
  return bridge;
}

export type { Bridge };
