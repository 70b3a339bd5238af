// The program's entry: kept tiny so the launch screen paints first; the app's code follows at once.
// When that code cannot be loaded, the launch screen says so and offers a reload.
import { afterFirstPaint } from './toolkit/first-paint.ts';
import { showLaunchFailure } from './toolkit/launch-failure.ts';

afterFirstPaint(() => {
  import('./boot.ts').then(
    ({ boot }) => boot(),
    () => showLaunchFailure(),
  );
});
