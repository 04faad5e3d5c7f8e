import { Image, StyleSheet, View } from 'react-native';

import { logoPicture } from '@/screens/account/pictures';

/** The round application logo, centred in a band 200 points high. */
export function LogoBand() {
  return (
    <View style={styles.band}>
      <Image
        source={logoPicture}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        testID="logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 200, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, borderRadius: 60 },
});
