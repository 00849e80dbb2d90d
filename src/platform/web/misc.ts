import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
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

export class IonicToaster implements Toaster {
  constructor(private readonly bridge: Bridge | null) {}

  show(message: string): void {
    defineToast();
    this.bridge?.toasts.push(message);
    void toastController
      .create({ message, duration: 2000, position: 'bottom', cssClass: 'pellomi-toast' })
      .then((toast) => toast.present());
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
    return this.urls.open(`https://wa.me/?text=${encodeURIComponent(text)}`);
  }
  shareToFacebook(link: string, quote: string): Promise<boolean> {
    const query = new URLSearchParams({ u: link, quote });
    return this.urls.open(`https://www.facebook.com/sharer/sharer.php?${query.toString()}`);
  }
  async shareToSystem(text: string): Promise<void> {
    if (this.bridge) {
      this.bridge.systemShares.push({ text });
      return;
    }
    if (typeof navigator.share === 'function') await navigator.share({ text });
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
