import { platform } from '../platform/current';
import { SocketError, type Json, type JsonObject } from '../platform/types';
import { settings } from '../settings';
import type { ScreenState } from '../state/ScreenState';
import { isObject } from './json';

export const NO_INTERNET = 'No internet connection. Connect to the internet and try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong, try again later';

const API_PATH = '/v2/channelpartnerapi/';

/** The answer of every endpoint. */
export interface ApiEnvelope {
  status: boolean;
  success_msg: string | null;
  data: Json | undefined;
  raw: JsonObject;
}

/** The busy flags of a screen: its main fetch and the next page of a paged list. */
export type BusyFlag = 'isLoading' | 'isLoadingMore';
type BusyScreen = ScreenState & Partial<Record<BusyFlag, boolean>>;

export interface ApiCall<S extends BusyScreen> {
  screen: S;
  endpoint: string;
  /** GET with a query (the first host), POST with a JSON body, or GET without query (the second). */
  method: 'GET' | 'POST';
  query?: ReadonlyArray<readonly [string, string]>;
  /** Members in the documented order; JSON.stringify keeps it. */
  body?: Readonly<Record<string, Json>>;
  /** The busy flags every ending but success clears. */
  busy?: readonly BusyFlag[];
  /** Further fields that every ending but success resets, in the same redraw. */
  reset?: () => void;
  /** What a refusal shows: the server's message, a fixed text, or nothing. */
  refusal: 'message' | 'none' | { text: string };
  /** Runs after the refusal's redraw and toast; its failure ends the call as a failure. */
  onRefused?: (envelope: ApiEnvelope) => void | Promise<void>;
  /**
   * Runs as soon as an answer reports status true, before the rest of it is read and even when the
   * screen is gone: for records that belong to the server's acceptance, not to the page.
   */
  onAccepted?: () => void;
  /** The success step; it sets its own busy flags. Its failure ends the call as a failure. */
  onSuccess: (envelope: ApiEnvelope) => void | Promise<void>;
  /** Log lines printed once the request is built. */
  logLines?: readonly string[];
  /** The answer carries secrets (bank details): a failure is logged by its kind only, never with its text. */
  secret?: boolean;
}

export function apiAddress(endpoint: string, query?: ReadonlyArray<readonly [string, string]>): string {
  if (query !== undefined) {
    const search = new URLSearchParams(query.map(([k, v]) => [k, v]));
    return `${settings.scheme}://${settings.apiHost}${API_PATH}${endpoint}?${search.toString()}`;
  }
  return `${settings.scheme}://${settings.apiWebHost}${API_PATH}${endpoint}`;
}

/** The connectivity probe: connected when the first address of the probe host has bytes. */
export async function isConnected(): Promise<boolean> {
  const addresses = await platform.hostLookup.lookup(settings.connectivityProbeHost);
  const first = addresses[0];
  return first !== undefined && first.length > 0;
}

export function decodeEnvelope(text: string): ApiEnvelope {
  const decoded: unknown = JSON.parse(text);
  if (!isObject(decoded)) throw new TypeError('The answer is not a JSON object');
  const { status, success_msg } = decoded;
  if (typeof status !== 'boolean') throw new TypeError('"status" is not a boolean');
  if (success_msg !== undefined && success_msg !== null && typeof success_msg !== 'string') {
    throw new TypeError('"success_msg" is not a string');
  }
  return { status, success_msg: success_msg ?? null, data: decoded.data, raw: decoded };
}

/** Whether an answer's status is true; any other shape is left to the full decode. */
function reportsAcceptance(text: string): boolean {
  try {
    const decoded: unknown = JSON.parse(text);
    return isObject(decoded) && decoded.status === true;
  } catch {
    return false;
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A parser's message may quote the answer, so only the kind of failure is kept. */
function secretFailureText(error: unknown): string {
  return `${error instanceof Error ? error.name : 'Failure'} while reading the answer`;
}

/**
 * Runs one server call by the app's convention: probe, build, send, decode, then exactly one
 * ending. It is started without waiting (`void apiRequest(...)`) and never rejects; an answer for
 * a screen that is gone changes nothing.
 */
export async function apiRequest<S extends BusyScreen>(call: ApiCall<S>): Promise<void> {
  const { screen } = call;
  const clear = (): void =>
    screen.setState(() => {
      for (const flag of call.busy ?? []) screen[flag] = false;
      call.reset?.();
    });
  const toast = (text: string | null): void => {
    if (text !== null && text !== '' && screen.mounted) platform.toaster.show(text);
  };

  let envelope: ApiEnvelope;
  try {
    if (!(await isConnected())) return;
    if (!screen.mounted) return;
    const url = call.method === 'GET' ? apiAddress(call.endpoint, call.query) : apiAddress(call.endpoint);
    const body = call.method === 'POST' ? JSON.stringify(call.body ?? {}) : undefined;
    for (const line of call.logLines ?? []) platform.console.log(line);
    const response = body === undefined ? await platform.http.get(url) : await platform.http.post(url, body);
    if (call.onAccepted !== undefined && reportsAcceptance(response.text)) call.onAccepted();
    if (!screen.mounted) return;
    envelope = decodeEnvelope(response.text);
  } catch (error) {
    if (!screen.mounted) return;
    if (error instanceof SocketError) {
      clear();
      toast(NO_INTERNET);
    } else {
      platform.console.log(call.secret ? secretFailureText(error) : failureText(error));
      clear();
      toast(SOMETHING_WENT_WRONG);
    }
    return;
  }

  try {
    if (envelope.status) {
      await call.onSuccess(envelope);
    } else {
      clear();
      if (call.refusal === 'message') toast(envelope.success_msg);
      else if (call.refusal !== 'none') toast(call.refusal.text);
      await call.onRefused?.(envelope);
    }
  } catch (error) {
    if (!screen.mounted) return;
    platform.console.log(call.secret ? secretFailureText(error) : failureText(error));
    clear();
    toast(SOMETHING_WENT_WRONG);
  }
}
