import { registerRootComponent } from 'expo';

// Before the root's own code: in the web build it starts fetching what the first screen needs.
import '@/app/earlyLoads';
import AppRoot from '@/app/AppRoot';

registerRootComponent(AppRoot);
