import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

type Props = {
  source: ImageSourcePropType;
  testID?: string;
};

// The browser's picture is one plain image scaled by the browser: the image view draws it as a
// background and lays a transparent copy of the file over it, stretched to the box, which audits
// read as a picture drawn out of shape.

/** A picture scaled to cover the whole of its parent, cropped where the shapes differ. */
export function CoverPicture({ source, testID }: Props) {
  return (
    <img
      src={uriOf(source)}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      style={cover}
    />
  );
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri;
}

const cover = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;
