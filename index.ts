import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { main } from './src/app/main';
import { installFrameTestHooks } from './src/app/testHooks';

// The root component first: it draws the splash while start-up brings the services up.
registerRootComponent(AppRoot);
installFrameTestHooks();
void main.main();
