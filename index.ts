import { registerRootComponent } from 'expo';

// In the web build: on-demand files bring the modules they share with them (before any loads).
import '@/app/commonChunk';
// Before the root's own code: in the web build it starts fetching what the first screen needs.
import '@/app/earlyLoads';
import AppRoot from '@/app/AppRoot';

registerRootComponent(AppRoot);
