import { registerRootComponent } from 'expo';

import { App } from './App';
import { startServices } from './startup';

export function startApp(): void {
  // Crash reporting and the analytics request go first; the shell does not wait for them.
  startServices();
  registerRootComponent(App);
}
