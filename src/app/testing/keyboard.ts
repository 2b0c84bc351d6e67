/** Which keyboard a text entry opens, as its props ask for it: "name" for a personal name. */
export function keyboardOf(props: {
  keyboardType?: string;
  autoCapitalize?: string;
  autoCorrect?: boolean;
}): string | undefined {
  const { keyboardType, autoCapitalize, autoCorrect } = props;
  if (keyboardType === 'default' && autoCapitalize === 'words' && autoCorrect === false)
    return 'name';
  return keyboardType;
}
