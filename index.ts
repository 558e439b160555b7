import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startServices } from './src/app/startup';

// Crash reporting and the analytics request go first; the shell does not wait for them.
startServices();
registerRootComponent(App);
