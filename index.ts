// First of all: the browser build compiles style sheets when they are first drawn.
import '@/app/lazyStyles';
import { registerRootComponent } from 'expo';

// Before the root's own code. In the web build it makes every on-demand file bring the modules it
// shares with the others, then starts fetching what the first screen needs.
import '@/app/earlyLoads';
import AppRoot from '@/app/AppRoot';

registerRootComponent(AppRoot);
