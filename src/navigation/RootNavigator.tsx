import type { Theme } from '@react-navigation/native';
import { Text } from 'react-native';

type Props = {
  /** navigation theme built from the active kit theme */
  theme: Theme;
};

export function RootNavigator(_props: Props) {
  return <Text>Mervale</Text>;
}
