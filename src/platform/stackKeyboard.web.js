// The web build's stand-in for react-native-web's TextInput as @react-navigation/stack's keyboard
// manager takes it (metro.config.js sends the manager's import here): the manager reads only the
// text inputs' focus register, TextInput.State, not the text input itself, which would otherwise
// come into the start-up bundle with it. The register is react-native-web's own module.
import TextInputState from 'react-native-web/dist/modules/TextInputState';

const TextInput = { State: TextInputState };

export default TextInput;
