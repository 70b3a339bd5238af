// The app theme's scope as a chunk of its own: the start-up code and the splash draw nothing of MUI,
// so MUI loads with the first page or dialog. Whoever shows one preloads this with its own code, so
// that it never suspends (a suspended view's reveal is held back by React's throttling).
import { lazyComponent } from '../../toolkit/lazy-component.tsx';

export const LazyAppThemeScope = lazyComponent(() =>
  import('./theme-cache.ts').then((module) => module.AppThemeScope),
);
