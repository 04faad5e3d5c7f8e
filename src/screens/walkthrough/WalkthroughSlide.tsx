import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverPicture } from '@/components/CoverPicture';
import { useOfflineRoom } from '@/components/useOfflineRoom';
import { PositionDots } from '@/screens/walkthrough/PositionDots';
import { joinParagraphs, navCells, slideBands } from '@/screens/walkthrough/slideLayout';
import { useMeasuredHeight } from '@/screens/walkthrough/useMeasuredHeight';

type Props = {
  /** fills the screen wherever the background picture does not */
  backgroundColor: string;
  /** full-screen picture behind everything, scaled to cover */
  background: ImageSourcePropType;
  /** illustration in its own band; without one the band is left out */
  picture?: ImageSourcePropType;
  /** the slide's title, at the bottom of the title band */
  title: string;
  /** paragraphs, shown as one block with an empty line between them */
  paragraphs: readonly string[];
  /** index of the lit position dot; without it the centre cell shows `centre` */
  dot?: number;
  /** left navigation cell, hugging the dots */
  left?: ReactNode;
  /** centre navigation cell when the slide has no dots */
  centre?: ReactNode;
  /** right navigation cell */
  right?: ReactNode;
  /** drawn in the text band below the paragraphs */
  children?: ReactNode;
};

/** The full-screen slide shared by the first-launch screen and the walkthrough. */
export function WalkthroughSlide(props: Props) {
  const { backgroundColor, background, picture, title, paragraphs, dot } = props;
  const bands = slideBands(picture !== undefined);
  // A band never ends up lower than its text: a long title or description on a small screen
  // takes its room from the picture band instead of running off the screen or under the buttons.
  const [titleHeight, onTitleLayout] = useMeasuredHeight();
  const [textHeight, onTextLayout] = useMeasuredHeight();
  // the picture runs under the system bars; the bands stay clear of them, and of the offline banner
  const insets = useSafeAreaInsets();
  const offlineRoom = useOfflineRoom();
  const clear = { paddingTop: insets.top, paddingBottom: insets.bottom + offlineRoom };
  return (
    <View style={[styles.screen, { backgroundColor }, clear]}>
      <CoverPicture source={background} testID="slide-background" />
      <View style={[styles.titleBand, { flex: bands.title, minHeight: titleHeight }]}>
        <Text style={styles.title} accessibilityRole="header" onLayout={onTitleLayout}>
          {title}
        </Text>
      </View>
      {picture !== undefined && (
        <View style={[styles.centred, { flex: bands.picture }]}>
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.picture}
            testID="slide-picture"
          />
        </View>
      )}
      <View style={[styles.textBand, { flex: bands.text, minHeight: textHeight }]}>
        <View style={styles.textBlock} onLayout={onTextLayout} testID="slide-text">
          <Text style={styles.paragraphs}>{joinParagraphs(paragraphs)}</Text>
          {props.children}
        </View>
      </View>
      <View style={[styles.navBand, { flex: bands.nav }]}>
        <View style={[styles.cell, styles.leftCell, { flex: navCells.left }]} testID="nav-left">
          {props.left}
        </View>
        <View style={[styles.cell, styles.centred, { flex: navCells.centre }]} testID="nav-centre">
          {dot !== undefined ? <PositionDots current={dot} /> : props.centre}
        </View>
        <View style={[styles.cell, styles.rightCell, { flex: navCells.right }]} testID="nav-right">
          {props.right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  titleBand: { justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20 },
  title: { fontSize: 37, fontWeight: 'bold', color: '#fff', textAlign: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 250, height: 250, maxHeight: '100%' },
  textBand: { justifyContent: 'flex-start', alignItems: 'center', marginHorizontal: 20 },
  textBlock: { alignSelf: 'stretch', alignItems: 'center' },
  paragraphs: { fontSize: 19, color: '#fff', textAlign: 'center', marginTop: 12 },
  navBand: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  leftCell: { justifyContent: 'flex-end' },
  rightCell: { justifyContent: 'flex-start' },
});
