// The blank Expo app the benchmarks measure the web app against: one text on the page.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text testID="blank-text">Blank</Text>;
}

registerRootComponent(Blank);
