import type { TextInputProps } from 'react-native';

/** What a text input needs to hide what is typed in it (a card's security code). */
export type HiddenEntryProps = Pick<TextInputProps, 'secureTextEntry' | 'style'>;
