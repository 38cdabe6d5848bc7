import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';

// The app's own host rule, plain CommonJS so that this config loads it as it stands.
const { HOST_SETTINGS, checkBuildHostSetting } = createRequire(import.meta.url)(
  './src/core/hostRule.js',
) as typeof import('./src/core/hostRule');

// The TORVALEN_* build settings of the environment are written into the bundle, as on the phone.
const buildSettings = [
  'TORVALEN_API_HOST',
  'TORVALEN_ASSET_HOST',
  'TORVALEN_BUCKET_UPLOAD_URL',
  'TORVALEN_CRASH_REPORTING_KEY',
  'TORVALEN_GOOGLE_PLACES_KEY',
  'TORVALEN_GOOGLE_REDIRECT_URI',
  'TORVALEN_REQUEST_TIMEOUT_MS',
  'TORVALEN_RENDER_COUNTS',
];
const define: Record<string, string> = {
  __DEV__: JSON.stringify(false),
  global: 'globalThis',
  'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
};
for (const name of buildSettings) {
  define[`process.env.${name}`] =
    process.env[name] === undefined ? 'undefined' : JSON.stringify(process.env[name]);
}

// A host setting the app would refuse at start fails the build instead.
const checkHostSettings: Plugin = {
  name: 'torvalen-host-settings',
  buildStart() {
    for (const name of HOST_SETTINGS) {
      try {
        checkBuildHostSetting(name, process.env[name]);
      } catch (error) {
        this.error((error as Error).message);
      }
    }
  },
};

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig({
  plugins: [checkHostSettings, react()],
  define,
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    entries: ['index.html'],
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Icons stay image files, fetched when a screen shows them, rather than text in the first script.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 8081), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 8081), strictPort: true },
});
