/** What a scripted answer does in place of the endpoint's own, for the browser and unit tests. */
export type ScriptedAnswer =
  | { kind: 'refuse'; message?: string; data?: unknown }
  | { kind: 'html500' }
  | { kind: 'envelope500' }
  | { kind: 'statusString' }
  | { kind: 'badMessage' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number; then?: ScriptedAnswer }
  | { kind: 'answer'; httpStatus?: number; body: unknown };

export interface ReceivedRequest {
  endpoint: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
  headers: Record<string, string>;
}

export interface Envelope {
  status: boolean;
  success_msg: string;
  data: unknown;
}

/** Everything the stand-in keeps between requests; reset by the control route. */
export class StandinState {
  requests: ReceivedRequest[] = [];
  scripts = new Map<string, ScriptedAnswer[]>();
  otps = new Map<string, string>();
  /** Per-endpoint stores that the endpoint modules fill and read. */
  stores = new Map<string, unknown>();

  reset(): void {
    this.requests = [];
    this.scripts.clear();
    this.otps.clear();
    this.stores.clear();
  }

  /** The endpoint module's own store, created on first use after each reset. */
  store<T>(name: string, create: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, create());
    return this.stores.get(name) as T;
  }

  nextScript(endpoint: string): ScriptedAnswer | undefined {
    const queue = this.scripts.get(endpoint);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.scripts.delete(endpoint);
    return next;
  }
}

export interface EndpointRequest {
  method: string;
  query: URLSearchParams;
  /** The body decoded as JSON, or null when it is not JSON. */
  body: Record<string, unknown> | null;
  form: FormData | null;
  state: StandinState;
  origin: string;
}

export type EndpointHandler = (request: EndpointRequest) => Envelope | Promise<Envelope>;

export const ok = (data: unknown, success_msg = ''): Envelope => ({ status: true, success_msg, data });
export const refused = (success_msg: string, data: unknown = null): Envelope => ({
  status: false,
  success_msg,
  data,
});
