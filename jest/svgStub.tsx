// Jest stand-in for an imported .svg component.
import { View } from 'react-native';

export default function SvgStub({ testID }: { testID?: string }) {
  return <View testID={testID} />;
}
