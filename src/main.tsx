// The program's entry: kept tiny so the launch screen paints first; the app's code follows at once.
import { afterFirstPaint } from './toolkit/first-paint.ts';

afterFirstPaint(() => {
  void import('./boot.ts').then(({ boot }) => boot());
});
