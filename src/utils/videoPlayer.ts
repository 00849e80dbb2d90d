/**
 * The training videos' player, apart from its view: taking the video service's id from an address,
 * building the embedded player's address from that id only, and reading what the player reports.
 */

const ID = '([A-Za-z0-9_-]{11})';
const BARE_ID = /^[A-Za-z0-9_-]{11}$/;

/** Watch, embed and short-link addresses, tried in this order; anything may follow the id. */
const ADDRESS_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?(?:youtube\\.com|youtube-nocookie\\.com)/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/** The service's video id in an address as the server sends it, or null when it holds none. */
export function youtubeVideoId(address: string): string | null {
  if (!address.includes('http') && address.length === 11) {
    // A bare id goes into the player's address, so it must look like one.
    return BARE_ID.test(address) ? address : null;
  }
  const trimmed = address.trim();
  for (const form of ADDRESS_FORMS) {
    const match = form.exec(trimmed);
    if (match?.[1] !== undefined) return match[1];
  }
  return null;
}

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The embedded player's address for a checked id: no autoplay, English captions on, from second 0,
 * not muted, no looping, no full-screen control; `pageOrigin` lets the player report to this page.
 */
export function youtubeEmbedAddress(videoId: string, pageOrigin: string): string | null {
  if (!BARE_ID.test(videoId)) return null;
  const url = new URL(`/embed/${encodeURIComponent(videoId)}`, YOUTUBE_EMBED_ORIGIN);
  const settings: Array<[string, string]> = [
    ['autoplay', '0'],
    ['cc_load_policy', '1'],
    ['cc_lang_pref', 'en'],
    ['hl', 'en'],
    ['start', '0'],
    ['mute', '0'],
    ['loop', '0'],
    ['fs', '0'],
    ['controls', '1'],
    ['rel', '0'],
    ['playsinline', '1'],
    ['enablejsapi', '1'],
  ];
  for (const [key, value] of settings) url.searchParams.set(key, value);
  if (pageOrigin.startsWith('http://') || pageOrigin.startsWith('https://')) {
    url.searchParams.set('origin', pageOrigin);
  }
  return url.href;
}

/** The message for a player error code; code 1 names the id it could not play. */
export function playerErrorMessage(code: number, videoId: string | null): string {
  switch (code) {
    case 1:
      return `Invalid Video ID = ${videoId ?? ''}`;
    case 2:
      return 'The request contains an invalid parameter value.';
    case 5:
      return 'The requested content cannot be played by the player.';
    case 100:
      return 'The video requested was not found.';
    case 101:
    case 150:
      return 'Playback on other apps has been disabled by the video owner.';
    case 105:
      return 'Exact error cannot be determined for this video.';
    default:
      return 'Unknown Error';
  }
}

/** What the embedded player reports to the page, as far as the card shows it. */
export type PlayerReport = { kind: 'ready' } | { kind: 'error'; code: number } | null;

/**
 * Reads one message of the embedded player. Only messages from the player's own origin count, and
 * only their event name and error code are taken from them.
 */
export function playerReport(origin: string, data: unknown): PlayerReport {
  if (origin !== YOUTUBE_EMBED_ORIGIN) return null;
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  if (event === 'onError') {
    const code = typeof info === 'number' ? info : Number(info);
    return { kind: 'error', code: Number.isFinite(code) ? code : -1 };
  }
  return null;
}

/** The first message that asks the embedded player to report its events to this page. */
export function listeningMessage(playerId: number): string {
  return JSON.stringify({ event: 'listening', id: playerId, channel: 'widget' });
}

export type PlayerPhase = 'loading' | 'ready' | 'error';

/**
 * The controller of one card's player: made once per card, it keeps the address and id it
 * started with and follows the player's reports.
 */
export class YoutubePlayerController {
  readonly videoId: string | null;
  phase: PlayerPhase = 'loading';
  errorCode: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly address: string) {
    this.videoId = youtubeVideoId(address);
  }

  embedAddress(pageOrigin: string): string | null {
    return this.videoId === null ? null : youtubeEmbedAddress(this.videoId, pageOrigin);
  }

  get errorMessage(): string | null {
    return this.errorCode === null ? null : playerErrorMessage(this.errorCode, this.videoId);
  }

  /** The player's frame has loaded: its own page now shows the thumbnail and play button. */
  frameLoaded(): void {
    if (this.phase === 'loading') this.change(() => (this.phase = 'ready'));
  }

  report(report: PlayerReport): void {
    if (report === null) return;
    if (report.kind === 'ready') this.frameLoaded();
    else
      this.change(() => {
        this.phase = 'error';
        this.errorCode = report.code;
      });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(step: () => void): void {
    step();
    for (const listener of [...this.listeners]) listener();
  }
}
