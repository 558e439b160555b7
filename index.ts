import type { startApp as StartApp } from './src/app/startApp';
import { pagePaint } from './src/platform/pagePaint';

pagePaint.afterPagePainted(() => {
  // Required here rather than imported, so that none of the app's modules runs before.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startApp } = require('./src/app/startApp') as { startApp: typeof StartApp };
  startApp();
});
