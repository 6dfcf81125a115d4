// First: the browser compiles a style sheet's styles only when they are first drawn.
import './src/ui/installDeferredStyles';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/frame/start/AppRoot';
import { main } from './src/frame/main/main';
import { installFrameTestHooks } from './src/frame/main/testHooks';
import { preloadFonts } from './src/ui/theme/fonts';

// The root component first: it draws the splash while start-up brings the services up.
registerRootComponent(AppRoot);
preloadFonts();
installFrameTestHooks();
void main.main();
