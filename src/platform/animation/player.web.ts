// The web player and the address of its WebAssembly module, loaded together on first use.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerModule = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(playerModule).uri);

export default LottieView;
