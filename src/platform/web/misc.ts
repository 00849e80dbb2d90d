import { toastController } from '@ionic/core/components';
import { facebookSharerAddress, whatsAppWebAddress } from '../shareAddresses';
import type { Bridge } from '../testBridge';
import type {
  AppLifecycle,
  Console,
  FileStore,
  ImagePicker,
  IncomingLinks,
  LocalNotifications,
  PickedImage,
  SharePort,
  StatusBarStyle,
  Toaster,
  UrlOpener,
} from '../types';

export const browserConsole: Console = {
  log: (line) => console.log(line),
};

/**
 * Ionic's toast, loaded in a chunk of its own right after start-up so that the first chunk stays
 * small and the toast is at hand before any call can fail offline.
 */
export class IonicToaster implements Toaster {
  private element: Promise<void> | null = null;

  constructor(private readonly bridge: Bridge | null) {
    setTimeout(() => void this.load().catch(() => undefined), 0);
  }

  private load(): Promise<void> {
    this.element ??= import('@ionic/core/components/ion-toast.js').then(
      (m) => m.defineCustomElement(),
      (error: unknown) => {
        this.element = null;
        throw error;
      },
    );
    return this.element;
  }

  show(message: string): void {
    this.bridge?.toasts.push(message);
    void this.load()
      .then(() =>
        toastController.create({ message, duration: 2000, position: 'bottom', cssClass: 'pellomi-toast' }),
      )
      .then((toast) => toast.present())
      .catch(() => window.alert(message));
  }
}

export class WebLocalNotifications implements LocalNotifications {
  constructor(private readonly out: Console) {}
  initialize(): Promise<void> {
    this.out.log('[local notifications] initialised');
    return Promise.resolve();
  }
}

/**
 * In the browser the launch link is the page's own address when it names more than the root, so
 * /home-tab/learn and /detail?product_id=42 open as links would on a phone.
 */
export class WebIncomingLinks implements IncomingLinks {
  constructor(private readonly bridge: Bridge | null) {}

  getLaunchLink(): Promise<string | null> {
    const { pathname, search, href } = window.location;
    if (pathname === '/' && search === '') return Promise.resolve(null);
    // The link is read once per start: a reload of the page is a fresh start without it.
    window.history.replaceState(null, '', '/');
    return Promise.resolve(href);
  }
  subscribe(onLink: (link: string) => void): void {
    this.bridge?.linkListeners.push(onLink);
  }
}

export class WebLifecycle implements AppLifecycle {
  constructor(private readonly bridge: Bridge | null) {}
  onBackButton(handler: () => void): void {
    this.bridge?.backListeners.push(handler);
  }
  exitApp(): void {
    window.close();
  }
}

/** Opens addresses in a new tab; the e2e build only records them. */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly bridge: Bridge | null) {}
  open(url: string): Promise<boolean> {
    if (this.bridge) {
      this.bridge.opened.push(url);
      return Promise.resolve(true);
    }
    const opened = window.open(url, '_blank', 'noopener');
    return Promise.resolve(opened !== null || url.startsWith('tel:'));
  }
}

export class WebSharePort implements SharePort {
  constructor(
    private readonly urls: UrlOpener,
    private readonly bridge: Bridge | null,
  ) {}

  shareToWhatsApp(text: string): Promise<boolean> {
    return this.urls.open(whatsAppWebAddress(text));
  }
  shareToFacebook(link: string, quote: string): Promise<boolean> {
    return this.urls.open(facebookSharerAddress(link, quote));
  }
  async shareToSystem(text: string, _fileUri?: string, subject?: string): Promise<void> {
    if (this.bridge) {
      this.bridge.systemShares.push(subject === undefined ? { text } : { text, subject });
      return;
    }
    if (typeof navigator.share === 'function') await navigator.share({ text, title: subject });
    else await navigator.clipboard.writeText(text);
  }
  async shareLink(link: string): Promise<void> {
    if (this.bridge) {
      this.bridge.systemShares.push({ text: link });
      return;
    }
    if (typeof navigator.share === 'function') await navigator.share({ url: link });
    else await navigator.clipboard.writeText(link);
  }
}

/** The browser cannot attach files to a share; the picture is written nowhere. */
export class WebFileStore implements FileStore {
  readonly canShareFiles = false;
  writeExternalFile(fileName: string, bytes: Uint8Array): Promise<string> {
    return Promise.resolve(
      URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/*' })) + `#${fileName}`,
    );
  }
}

/** A file input stands in for the camera and the gallery. */
export class WebImagePicker implements ImagePicker {
  pick(source: 'camera' | 'gallery'): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { blob: file, fileName: file.name, previewUrl: URL.createObjectURL(file) } : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}

export const webStatusBar: StatusBarStyle = {
  set: () => undefined,
};
