import { ImageBackground, type ImageSourcePropType, StyleSheet } from 'react-native';

type Props = {
  source: ImageSourcePropType;
  testID?: string;
};

/** A picture scaled to cover the whole of its parent, cropped where the shapes differ. */
export function CoverPicture({ source, testID }: Props) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.cover} testID={testID} />
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the web draws the picture at its file's size, uncovered beyond it.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
