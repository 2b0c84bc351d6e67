// The browser: a password field would have the browser offer to save the code as a password, so
// the field stays a text field and only its characters are drawn as discs.
import type { TextStyle } from 'react-native';

import type { HiddenEntryProps } from './types';

export type * from './types';

export const hiddenEntry: HiddenEntryProps = {
  secureTextEntry: false,
  style: { WebkitTextSecurity: 'disc' } as TextStyle,
};
