// Built as the app's own vite.config.mts builds the app: the same aliases, extensions and defines.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config.mts';

export default mergeConfig(
  app,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    optimizeDeps: { entries: ['index.html'] },
    build: {
      outDir: fileURLToPath(new URL('../../test-output/bench-floor', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
