// First of all: the encrypted store's database starts opening while the rest of the code loads,
// and the browser tests' handles (e2e build) are put up.
import './src/platform/secureStore/early';
import './src/platform/testHandles';

import { registerRootComponent } from 'expo';

import main from './src/main';

registerRootComponent(main);
