import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { main } from './src/app/main';

// The root component first: it draws the splash while start-up brings the services up.
registerRootComponent(AppRoot);
void main.main();
