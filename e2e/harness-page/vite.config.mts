import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.mts';

// A page of the app's real components for the end-to-end tests, built apart from the app's bundle
// and served by the harness under /e2e-harness/.
export default mergeConfig(appConfig, {
  root: 'e2e/harness-page',
  base: '/e2e-harness/',
  build: { outDir: '../../dist-e2e', emptyOutDir: true },
});
