// The program's entry: kept tiny so the launch screen paints first; the app's code follows at once.
// When that code cannot be loaded, the launch screen says so and offers a reload. The fonts' rules
// come with the page itself (the build writes them into index.html), so the app's code waits for no
// style sheet.
import './core/theme/fonts.ts';
import { afterFirstPaint } from './toolkit/first-paint.ts';
import { showLaunchFailure } from './toolkit/launch-failure.ts';

afterFirstPaint(() => {
  import('./boot.ts').then(
    ({ boot }) => boot(),
    () => showLaunchFailure(),
  );
});
