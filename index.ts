// First of all: what the start-up waits on longest begins while the rest of the code loads.
import './src/platform/secureStore/early';

import { registerRootComponent } from 'expo';

import main from './src/main';

registerRootComponent(main);
