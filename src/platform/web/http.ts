import { SocketError, type HostLookup, type HttpClient, type HttpResponse, type UploadFile } from '../types';

/**
 * HTTP over fetch; on a phone Capacitor's native HTTP takes fetch over. fetch reports every
 * failure to reach the server as a TypeError, which is the socket-level failure.
 */
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    if (error instanceof TypeError) throw new SocketError(error.message);
    throw error;
  }
}

async function readText(response: Response): Promise<HttpResponse> {
  try {
    return { status: response.status, text: await response.text() };
  } catch (error) {
    if (error instanceof TypeError) throw new SocketError(error.message);
    throw error;
  }
}

export const fetchHttpClient: HttpClient = {
  async get(url) {
    return readText(await send(url, { method: 'GET' }));
  },
  async post(url, body, headers) {
    const init: RequestInit = { method: 'POST', body };
    if (headers) init.headers = headers.map(([name, value]): [string, string] => [name, value]);
    return readText(await send(url, init));
  },
  async postMultipart(url, fields, file: UploadFile) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append(file.field, file.blob, file.fileName);
    return readText(await send(url, { method: 'POST', body: form }));
  },
  async download(url) {
    const response = await send(url, { method: 'GET' });
    try {
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    } catch (error) {
      if (error instanceof TypeError) throw new SocketError(error.message);
      throw error;
    }
  },
};

/** The browser's probe: offline is the socket-level failure a host look-up would meet. */
export const browserHostLookup: HostLookup = {
  lookup() {
    if (!navigator.onLine) return Promise.reject(new SocketError('no network connection'));
    return Promise.resolve([new Uint8Array([0, 0, 0, 1])]);
  },
};
