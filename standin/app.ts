/*
 * Builds an HTTP app that answers the partner API, the analytics upload and image requests from
 * one shared state object. An API request is recorded first, then a scripted answer for its
 * endpoint is taken if there is one, and otherwise the endpoint's handler produces the envelope.
 * The `/__standin/` routes let a test reset the state, queue scripted answers and read back the
 * recorded requests and OTPs. Those control calls are not recorded themselves.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { endpoints } from './endpoints';
import { StandinState, type Envelope, type ScriptedAnswer } from './state';

const API_PREFIX = '/v2/channelpartnerapi/';
const imagesRoot = fileURLToPath(new URL('./images/', import.meta.url));

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Env = { Bindings: HttpBindings };

/**
 * Destroying the socket makes the client see a broken connection instead of an HTTP answer. The
 * returned response merely gives the handler something to return; its 499 has no connection left
 * to travel on.
 */
function dropConnection(c: Context<Env>): Response {
  c.env.incoming.socket.destroy();
  return new Response(null, { status: 499 });
}

/** Answers a scripted case, or returns null to let the endpoint answer. */
function scripted(c: Context<Env>, answer: ScriptedAnswer): Response | null {
  switch (answer.kind) {
    case 'refuse':
      return c.json({
        status: false,
        success_msg: answer.message ?? 'Request refused',
        data: answer.data ?? null,
      });
    case 'html500':
      return c.html('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>', 500);
    // Null sends the request on to the endpoint's handler; the caller then sends that handler's
    // normal envelope with status 500.
    case 'envelope500':
      return null;
    case 'statusString':
      // Here `status` is the text 'true' and not a boolean, and in the next case `success_msg` is
      // a number, so a client's type checks can be exercised.
      return c.json({ status: 'true', success_msg: 'ok', data: null });
    case 'badMessage':
      return c.json({ status: true, success_msg: 42, data: null });
    case 'drop':
      return dropConnection(c);
    case 'answer':
      return c.json(answer.body as object, (answer.httpStatus ?? 200) as 200);
    // The caller unwraps delays before calling this; the case keeps the switch complete.
    case 'delay':
      return null;
  }
}

/** The stand-in for the REST server, the image store and the analytics upload. */
export function createStandin(state = new StandinState()) {
  // The routes below close over `state`, which is also returned, so a caller can inspect or change
  // what the running app uses.
  const app = new Hono<Env>();
  app.use(
    '*',
    cors({
      // Echoes the caller's own origin, so the web app can call from whatever host and port it is
      // served on.
      origin: (origin) => origin,
      allowHeaders: ['Content-Type', 'X-CleverTap-Account-Id', 'X-CleverTap-Passcode'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );

  const record = async (c: Context<Env>, endpoint: string) => {
    const body = c.req.method === 'POST' ? await c.req.text() : '';
    state.requests.push({
      endpoint,
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      body,
      headers: c.req.header(),
    });
    return body;
  };

  app.post('/__standin/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.post('/__standin/script', async (c) => {
    const { endpoint, answers } = await c.req.json<{ endpoint: string; answers: ScriptedAnswer[] }>();
    // New answers go behind those still queued: scripting A and B, then C, leaves A, B, C.
    state.scripts.set(endpoint, [...(state.scripts.get(endpoint) ?? []), ...answers]);
    return c.json({ ok: true });
  });
  app.get('/__standin/requests', (c) => {
    const endpoint = c.req.query('endpoint');
    return c.json(endpoint ? state.requests.filter((r) => r.endpoint === endpoint) : state.requests);
  });
  app.get('/__standin/otp', (c) => c.json({ otp: state.otps.get(c.req.query('phone') ?? '') ?? null }));

  app.post('/1/upload', async (c) => {
    await record(c, 'upload');
    return c.json({ status: 'success', processed: 1, unprocessed: [] });
  });

  app.on(['GET', 'POST'], `${API_PREFIX}:endpoint`, async (c) => {
    const endpoint = c.req.param('endpoint');
    const contentType = c.req.header('content-type') ?? '';
    // Reads a clone, so the request's own body stays unconsumed. Form requests bypass `record`,
    // which would read the body as text, and are logged below with an empty body.
    const form = contentType.startsWith('multipart/form-data') ? await c.req.raw.clone().formData() : null;
    const text = form ? '' : await record(c, endpoint);
    if (form)
      state.requests.push({
        endpoint,
        method: 'POST',
        path: c.req.path,
        query: {},
        body: '',
        headers: c.req.header(),
      });

    let script = state.nextScript(endpoint);
    let httpStatus = 200;
    // Delays can be nested: 200 ms, then 300 ms, then 'refuse' waits 500 ms in all and refuses. If
    // nothing follows the last delay, the endpoint answers as usual, just later.
    while (script?.kind === 'delay') {
      await sleep(script.ms);
      script = script.then;
    }
    if (script) {
      const answer = scripted(c, script);
      if (answer) return answer;
      if (script.kind === 'envelope500') httpStatus = 500;
    }

    const handler = endpoints[endpoint];
    // Checked after the scripts, so a scripted answer works even for an endpoint that has no
    // handler.
    if (!handler)
      return c.json({ status: false, success_msg: `Unknown endpoint ${endpoint}`, data: null }, 404);
    let body: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = text === '' ? null : JSON.parse(text);
      // Handlers get null for an empty body, malformed JSON or a bare value such as 5. An array
      // passes this test, since its typeof is 'object' too.
      body = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
    } catch {
      body = null;
    }
    const origin = new URL(c.req.url).origin;
    const envelope: Envelope = await handler({
      method: c.req.method,
      query: new URL(c.req.url).searchParams,
      body,
      form,
      state,
      origin,
    });
    return c.json(envelope, httpStatus as 200);
  });

  app.get('/images/*', async (c) => {
    const relative = decodeURIComponent(c.req.path.slice('/images/'.length));
    const file = normalize(join(imagesRoot, relative));
    // The path is normalised before the comparison, so `../state.ts` resolves outside the images
    // folder and gets a 404. The trailing separator matters: without it a sibling folder such as
    // `images2` would match the prefix.
    if (!file.startsWith(imagesRoot.endsWith(sep) ? imagesRoot : imagesRoot + sep)) return c.notFound();
    try {
      const bytes = await readFile(file);
      return c.body(bytes, 200, {
        'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'public, max-age=3600',
      });
    } catch {
      // Any failed read ends here, including a path that names a folder.
      return c.notFound();
    }
  });

  return { app, state };
}
