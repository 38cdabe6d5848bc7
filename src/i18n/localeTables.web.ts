import { createTableStore } from './tableStore';

// In the browser each foreign table is a script of its own, loaded when its language is chosen, so
// the first screen's script carries English alone.
export const localeTables = createTableStore({
  ro: () => import('./tables/ro').then(module => module.ro),
  cs: () => import('./tables/cs').then(module => module.cs),
  es: () => import('./tables/es').then(module => module.es),
  zh: () => import('./tables/zh').then(module => module.zh),
});
