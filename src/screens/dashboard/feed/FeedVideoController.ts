/** What the controller needs of the page's video element. */
export interface VideoElement {
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
}

/**
 * The home tab's video: the state owns it, the page lends it the element that plays it. It is
 * initialised once the element has loaded the video's first data.
 */
export class FeedVideoController {
  initialised = false;
  private element: VideoElement | null = null;
  private disposed = false;
  private onInitialised: (() => void) | null = null;

  constructor(readonly address: string) {}

  /** Starts the initialisation; `done` runs once when the video is ready to play. */
  initialize(done: () => void): void {
    this.onInitialised = done;
  }

  attach(element: VideoElement | null): void {
    this.element = element;
  }

  /** The element has loaded enough to play. */
  loaded(): void {
    if (this.initialised || this.disposed) return;
    this.initialised = true;
    this.onInitialised?.();
  }

  get isPlaying(): boolean {
    return this.element !== null && !this.element.paused;
  }

  play(): void {
    void this.element?.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  /** Stops the video and lets the element drop what it buffered. */
  dispose(): void {
    this.disposed = true;
    const element = this.element;
    this.element = null;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}
