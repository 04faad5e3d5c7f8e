import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { logoPicture } from '@/components/logoPicture';

type Props = {
  /** height of the band the logo is centred in */
  height: number;
  /** the band's look beyond its height (the drawer's is white) */
  style?: ViewStyle;
  /** test id of the logo picture */
  logoTestID?: string;
};

/** The round application logo, 120 across, centred in its band. */
export function LogoBand({ height, style, logoTestID = 'logo' }: Props) {
  return (
    <View style={[styles.band, { height }, style]}>
      <Image
        source={logoPicture}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        testID={logoTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, borderRadius: 60 },
});
