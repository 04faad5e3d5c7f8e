// In place of the application root (bench:floor): the UI kit and the navigation container
// around one text, drawn at once. What those frameworks cost a start, and nothing of the app.
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { applyTheme } from '@/app/theme/applyTheme';
import { FLOOR_TEXT } from './floorText';

export default function FrameworksRoot() {
  return <Frame shown />;
}

/** The kit and the navigation container, with the text once `shown`. */
export function Frame({ shown }: { shown: boolean }) {
  // No page waiting view to hold or end: the floor's page is drawn without it (floorPage.ts),
  // and the app's hooks for it read the app's store, which the floor has not.
  const theme = applyTheme({});
  return (
    <PaperProvider theme={theme.kitTheme}>
      <NavigationContainer theme={theme.navigationTheme}>
        <View style={styles.screen}>{shown ? <Text>{FLOOR_TEXT}</Text> : null}</View>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
