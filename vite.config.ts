import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { standinPlugin } from './standin/vitePlugin';

export default defineConfig(({ command, mode }) => ({
  // The stand-in is mounted only where it is served locally; it is never part of the bundle.
  plugins: [react(), ...(command === 'serve' || mode !== 'production' ? [standinPlugin()] : [])],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define custom elements when used: let unused ones go.
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id),
      },
    },
  },
}));
