import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createStandin } from './app';

const mountedPaths = ['/v2/', '/1/upload', '/images/', '/__standin/'];

/** Mounts the stand-in into the dev server and `vite preview`, so the app and it are one process. */
export function standinPlugin(): Plugin {
  const { app } = createStandin();
  const listener = getRequestListener(app.fetch);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? '';
    if (mountedPaths.some((p) => url.startsWith(p))) void listener(req, res);
    else next();
  };
  return {
    name: 'pellomi-standin',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
