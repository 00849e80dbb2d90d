/*
 * Runs apiRequest over real HTTP against the app from createStandin and checks what the calling
 * screen, the toasts and the logs show for each way a call can end. One server on a loopback port
 * serves the whole file, next to a port on which nothing listens. Before each test the fakes are
 * installed, the fetch client takes the place of their HTTP part, the server's record is reset and
 * a new screen is attached. A test scripts an answer, awaits call and then reads the screen or the
 * requests the server recorded.
 */
import { createServer, type AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { textOf } from '../src/api/json';
import {
  apiRequest,
  NO_INTERNET,
  SOMETHING_WENT_WRONG,
  type ApiCall,
  type ApiEnvelope,
} from '../src/api/ApiRequest';
import { SocketError } from '../src/platform/types';
import { fetchHttpClient } from '../src/platform/web/http';
import { settings } from '../src/settings';
import { ScreenState } from '../src/state/ScreenState';
import { SharedPref } from '../src/utils/SharedPref';
import { createStandin } from '../standin/app';
import type { ScriptedAnswer } from '../standin/state';
import { installFakes, type Fakes } from './fakes';

/** The smallest caller: a screen with a main busy flag that counts its redraws. */
class CallerState extends ScreenState {
  /**
   * Starts as true, as if the screen had set it before calling, so a test can tell a flag that was
   * cleared from one that was left alone.
   */
  isLoading = true;
  redraws = 0;
  successes: ApiEnvelope[] = [];
  refusals: ApiEnvelope[] = [];

  constructor() {
    super();
    // Counts from construction on, so tests compare with a count taken earlier and do not expect
    // zero.
    this.subscribe(() => (this.redraws += 1));
  }
}

const { app, state: standin } = createStandin();
let server: ServerType;
let port = 0;
let closedPort = 0;

function listen(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port. The promise resolves from the listening callback,
    // so no test can send a request before the server is up.
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => resolve(info.port));
  });
}

/** A port on loopback that nothing listens on: connecting to it is refused. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      // For a listening TCP server the address is an object, never a pipe name or null, so the
      // cast holds.
      const { port: free } = probe.address() as AddressInfo;
      // Resolves only once the probe is closed; before that the port would still accept
      // connections.
      probe.close(() => resolve(free));
    });
  });
}

function pointAt(target: number): void {
  settings.scheme = 'http';
  // Both hosts lead to the same server, one by number and one by name, so the Host header shows
  // which of the two settings a request used.
  settings.apiHost = `127.0.0.1:${target}`;
  settings.apiWebHost = `localhost:${target}`;
}

beforeAll(async () => {
  port = await listen();
  closedPort = await freePort();
});

// The promise makes the test runner wait until the server has really closed.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let fakes: Fakes;
let screen: CallerState;

beforeEach(() => {
  fakes = installFakes();
  // Has to follow installFakes, which returns a new set of fakes; set earlier, the client would
  // belong to the old set.
  fakes.platform.http = fetchHttpClient;
  standin.reset();
  pointAt(port);
  screen = new CallerState();
  // Makes the screen count as open; the closed-screen tests undo it with detach.
  screen.attach();
});

const script = (endpoint: string, ...answers: ScriptedAnswer[]) => standin.scripts.set(endpoint, answers);

/**
 * The overrides are spread last, so a test changes single members and keeps the remaining
 * defaults, among them the POST method and the body.
 */
function call(overrides: Partial<ApiCall<CallerState>> = {}): Promise<void> {
  return apiRequest<CallerState>({
    screen,
    endpoint: 'register',
    method: 'POST',
    body: { phone: '9876543210', language: '1' },
    busy: ['isLoading'],
    refusal: 'message',
    // void drops the new length that push returns, so the step hands nothing back.
    onRefused: (envelope) => void screen.refusals.push(envelope),
    onSuccess: (envelope) => void screen.successes.push(envelope),
    ...overrides,
  });
}

const envelope = (body: unknown, httpStatus = 200): ScriptedAnswer => ({ kind: 'answer', httpStatus, body });

describe('apiRequest over HTTP against the stand-in', () => {
  it('success: runs the success step with the envelope and leaves the busy flag to it', async () => {
    script('register', envelope({ status: true, success_msg: 'Done', data: { id: 'a1' }, extra: 1 }));
    await call();
    expect(screen.successes.map((e) => [e.status, e.success_msg, e.data])).toEqual([
      [true, 'Done', { id: 'a1' }],
    ]);
    // Success does not clear the flag. That is left to the success step, and the one used here
    // only records the envelope.
    expect(screen.isLoading).toBe(true);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.logs).toEqual([]);
  });

  it('treats an HTTP 500 carrying a valid envelope as if it were 200', async () => {
    // What decides is the status member of the envelope, not the HTTP status.
    script('register', { kind: 'envelope500' });
    await call();
    expect(screen.successes.map((e) => e.success_msg)).toEqual(['OTP sent to your mobile number']);
    expect(fakes.toasts).toEqual([]);
  });

  // The server refuses in the same way in each row; only the refusal option differs, and with it
  // the toast. The message "This number is not known" appears only when the caller asks for it.
  describe.each([
    ['the server message', 'message' as const, ['This number is not known']],
    ['nothing', 'none' as const, []],
    ['a fixed text', { text: 'Wrong OTP Entered' }, ['Wrong OTP Entered']],
  ])('refused, showing %s', (_label, refusal, toasts) => {
    it('clears the busy flag, shows what the caller chose and keeps the success step out', async () => {
      script('register', { kind: 'refuse', message: 'This number is not known', data: 'x' });
      await call({ refusal });
      expect(screen.isLoading).toBe(false);
      expect(fakes.toasts).toEqual(toasts);
      expect(screen.successes).toEqual([]);
      expect(screen.refusals.map((e) => e.data)).toEqual(['x']);
      expect(fakes.logs).toEqual([]);
    });
  });

  // Each row pairs an answer with a pattern for its log line. The user gets the same generic toast
  // in all rows, so the log is the only place that tells the causes apart.
  it.each<[string, ScriptedAnswer, RegExp]>([
    ['an HTML page with HTTP 500', { kind: 'html500' }, /JSON/],
    ['"status" as a string', { kind: 'statusString' }, /"status" is not a boolean/],
    ['"success_msg" that is not a string', { kind: 'badMessage' }, /"success_msg" is not a string/],
    ['a JSON answer that is no object', envelope([true]), /not a JSON object/],
    ['an envelope without "status"', envelope({ success_msg: 'ok', data: null }), /"status"/],
  ])(
    'failure on %s: logs it, clears the busy flag, shows the generic toast',
    async (_label, answer, logged) => {
      script('register', answer);
      await call();
      expect(screen.isLoading).toBe(false);
      expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
      // Exactly one line, so a failure is not reported twice on its way out.
      expect(fakes.logs).toHaveLength(1);
      expect(fakes.logs[0]).toMatch(logged);
      expect(screen.successes).toEqual([]);
      expect(screen.refusals).toEqual([]);
    },
  );

  it('a success step that throws ends as a failure', async () => {
    script('register', envelope({ status: true, success_msg: '', data: null }));
    await call({
      onSuccess: () => {
        // The envelope is valid, so the log line and the toast can come only from this throw. The
        // flag is cleared as well, although success alone would have left it set.
        throw new TypeError('"name" is not a string');
      },
    });
    expect(fakes.logs).toEqual(['TypeError: "name" is not a string']);
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(screen.isLoading).toBe(false);
  });

  it('a refusal step that fails ends as a failure after the refusal toast', async () => {
    script('register', { kind: 'refuse', message: 'No' });
    // A rejected promise, not a direct throw: the failure is noticed only because the step is
    // awaited. The refusal toast is already out by then, so the generic one comes second.
    await call({ onRefused: () => Promise.reject(new Error('no opener')) });
    expect(fakes.toasts).toEqual(['No', SOMETHING_WENT_WRONG]);
    expect(fakes.logs).toEqual(['Error: no opener']);
  });

  describe('lost connection: the busy flag cleared, the no-internet toast, nothing logged', () => {
    it('when the connection is refused', async () => {
      // Overrides the port set before the test; the next beforeEach points the hosts back at the
      // running server.
      pointAt(closedPort);
      await call();
      expect(screen.isLoading).toBe(false);
      expect(fakes.toasts).toEqual([NO_INTERNET]);
      expect(fakes.logs).toEqual([]);
    });

    it('when the server drops the connection', async () => {
      script('register', { kind: 'drop' });
      await call();
      // Shows that the request did arrive before the connection broke, unlike the refused
      // connection above. Both must look the same to the user.
      expect(standin.requests.map((r) => r.endpoint)).toEqual(['register']);
      expect(screen.isLoading).toBe(false);
      expect(fakes.toasts).toEqual([NO_INTERNET]);
      expect(fakes.logs).toEqual([]);
    });

    it('when the probe fails, without sending the request', async () => {
      // A probe that throws counts as a lost connection and clears the flag; one that returns no
      // usable address, as tested further down, does neither.
      fakes.probe = new SocketError('getaddrinfo ENOTFOUND');
      await call();
      expect(standin.requests).toEqual([]);
      expect(screen.isLoading).toBe(false);
      expect(fakes.toasts).toEqual([NO_INTERNET]);
      expect(fakes.logs).toEqual([]);
    });
  });

  // Only the first address counts: in the second row it has zero bytes, and the usable four-byte
  // address behind it changes nothing.
  it.each([
    ['no address', []],
    ['a first address without bytes', [new Uint8Array(0), new Uint8Array([10, 0, 0, 1])]],
  ])('not connected (the probe gives %s): no request, message, log or redraw', async (_label, addresses) => {
    fakes.probe = addresses;
    const redraws = screen.redraws;
    await call();
    expect(standin.requests).toEqual([]);
    // The flag stays set, since this way out touches nothing on the screen.
    expect(screen.isLoading).toBe(true);
    expect(screen.redraws).toBe(redraws);
    expect([fakes.toasts, fakes.logs]).toEqual([[], []]);
  });

  describe.each<[string, ScriptedAnswer]>([
    ['a success', envelope({ status: true, success_msg: 'Done', data: null })],
    ['a refusal', { kind: 'refuse', message: 'No' }],
    ['a failure', { kind: 'html500' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('the screen closed before %s arrives', (_label, answer) => {
    it('changes nothing: no redraw, toast or step', async () => {
      script('register', { kind: 'delay', ms: 150, then: answer });
      const running = call();
      // Waits until the server has the request, so the detach below falls between sending and
      // answering. The delay of 150 ms leaves room for that.
      await expect.poll(() => standin.requests.length).toBe(1);
      screen.detach();
      // Taken after the detach, so a redraw caused by closing would not be counted against the
      // call.
      const redraws = screen.redraws;
      await running;
      expect(screen.redraws).toBe(redraws);
      // Also holds for the refusal and the two failures, which clear the flag on an open screen.
      expect(screen.isLoading).toBe(true);
      expect(fakes.toasts).toEqual([]);
      expect(screen.successes).toEqual([]);
      expect(screen.refusals).toEqual([]);
    });
  });

  describe('the request as the server receives it', () => {
    it('a POST goes to the second host with the body members in order and no header of the app', async () => {
      script('register', envelope({ status: true, success_msg: '', data: null }));
      // The space in the phone number and the null inside the list must arrive unchanged. The body
      // is compared as text, so the order of the members counts too.
      await call({ body: { phone: '98 765', language: '1', extra: { a: [1, null] } } });
      const [received] = standin.requests;
      expect(received).toMatchObject({
        method: 'POST',
        path: '/v2/channelpartnerapi/register',
        body: '{"phone":"98 765","language":"1","extra":{"a":[1,null]}}',
      });
      expect(received!.headers.host).toBe(settings.apiWebHost);
      // This is the type fetch itself gives to a text body; another value would mean that a header
      // had been set.
      expect(received!.headers['content-type']).toBe('text/plain;charset=UTF-8');
    });

    it('a GET with a query goes to the first host, its values encoded as a query', async () => {
      script('product_search', envelope({ status: true, success_msg: '', data: [] }));
      // Sent raw, the ampersand would end the value and the percent sign would start an escape.
      // The default body is still in the call, yet the request has to go out, although fetch
      // rejects a GET with a body.
      await call({ endpoint: 'product_search', method: 'GET', query: [['keyword', 'hp & dell 50%']] });
      const [received] = standin.requests;
      expect(received).toMatchObject({
        method: 'GET',
        path: '/v2/channelpartnerapi/product_search',
        query: { keyword: 'hp & dell 50%' },
      });
      expect(received!.headers.host).toBe(settings.apiHost);
    });

    it('a GET without a query goes to the second host, with no query at all', async () => {
      script('top_channel_partner', envelope({ status: true, success_msg: '', data: [] }));
      // The method is the same as above; the missing query alone moves the request to the other
      // host.
      await call({ endpoint: 'top_channel_partner', method: 'GET' });
      const [received] = standin.requests;
      expect(received).toMatchObject({ method: 'GET', path: '/v2/channelpartnerapi/top_channel_partner' });
      expect(received!.query).toEqual({});
      expect(received!.headers.host).toBe(settings.apiWebHost);
    });

    it('an unset partner id goes as JSON null in a body and as the text "null" in a query', async () => {
      // Loads the static field from the empty store, so a value left by an earlier test cannot
      // slip into the two calls.
      await SharedPref.getPartnerId();
      script('share_products', envelope({ status: true, success_msg: '', data: null }));
      script('product_search', envelope({ status: true, success_msg: '', data: null }));
      await call({
        endpoint: 'share_products',
        body: { cpartner_id: SharedPref.partnerId, product_id: '5' },
      });
      await call({
        endpoint: 'product_search',
        method: 'GET',
        query: [['cpartner_id', textOf(SharedPref.partnerId)]],
      });
      // The calls were awaited one after the other, so the record holds the POST first and the GET
      // second.
      const [post, get] = standin.requests;
      expect(post!.body).toBe('{"cpartner_id":null,"product_id":"5"}');
      expect(get!.query).toEqual({ cpartner_id: 'null' });
    });
  });
});
