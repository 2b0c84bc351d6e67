// The web build's stand-in for react-native-web's Animated namespace (metro.config.js sends
// react-native-web's own import here). Its own one also carries animated FlatList, SectionList and
// ScrollView, which take the whole list machinery (VirtualizedList and its helpers) into the
// start-up bundle although the app's first frames draw no list and the app never animates a list
// through it. This one is the same namespace without those three: the lists come with the pages
// that draw them. Reading one of them says so, instead of drawing nothing.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Image, Text, View, ...AnimatedImplementation };

for (const name of ['FlatList', 'SectionList', 'ScrollView']) {
  Object.defineProperty(Animated, name, {
    enumerable: false,
    get() {
      throw new Error(
        `Animated.${name} is left out of the web build (src/platform/animatedNamespace.web.js): ` +
          `use Animated.createAnimatedComponent(${name}) where it is needed.`,
      );
    },
  });
}

export default Animated;
