import { registerRootComponent } from 'expo';

import { AppRoot } from './src/frame/start/AppRoot';
import { main } from './src/frame/start/main';
import { installFrameTestHooks } from './src/frame/start/testHooks';

// The root component first: it draws the splash while start-up brings the services up.
registerRootComponent(AppRoot);
installFrameTestHooks();
void main.main();
