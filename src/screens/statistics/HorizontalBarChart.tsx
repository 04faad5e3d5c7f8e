import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { fitAxisLabel } from '@/screens/statistics/axisLabel';
import { CHART_FONT } from '@/screens/statistics/chartFont';
import { bandScale, linearScale } from '@/screens/statistics/chartScales';
import type { ChartRow } from '@/screens/statistics/countCategories';
import { useGrowIn } from '@/screens/statistics/useGrowIn';
import { placeValueLabel } from '@/screens/statistics/valueLabel';

type Props = {
  /** the rows from top to bottom */
  rows: ChartRow[];
  /** the largest value among the rows (0 for none) */
  max: number;
  /** colour of the axis labels and of the value labels outside the bars */
  textColor: string;
  /** prefix of the value labels' test ids */
  testID?: string;
};

export const ROW_HEIGHT = 30;
const BAR_COLOR = 'rgba(134, 65, 244, 0.8)';
const GRID_COLOR = 'rgba(127, 127, 127, 0.35)';
const AXIS_FONT = 12;
const VALUE_FONT = 14;
// Room at the right for a value label that sits after the longest bar.
const RIGHT_ROOM = 34;
// Space between a name and the bars.
const AXIS_GAP = 6;

/** Shoes per name: a band axis of names at the left, bars from a value axis at 0. */
export function HorizontalBarChart({ rows, max, textColor, testID }: Props) {
  const [width, setWidth] = useState(0);
  const progress = useGrowIn(rows);
  const height = rows.length * ROW_HEIGHT;
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  const labelWidth = Math.min(130, Math.max(70, width * 0.3));
  const rowBands = bandScale(rows.length, [0, height], 0.3, 0.15);
  const y = rowBands.position;
  const x = linearScale(Math.max(max, 1), Math.max(0, width - labelWidth - RIGHT_ROOM));
  const band = rowBands.bandwidth;

  return (
    <View onLayout={onLayout} style={{ height }} testID={testID}>
      {width > 0 && rows.length > 0 && (
        <Svg width={width} height={height}>
          {rows.map((row, i) => (
            <SvgText
              key={`axis-${i}`}
              x={0}
              y={y(i) + band / 2 + AXIS_FONT * 0.35}
              fontSize={AXIS_FONT}
              fontFamily={CHART_FONT}
              fill={textColor}
            >
              {fitAxisLabel(row.label, labelWidth - AXIS_GAP, AXIS_FONT)}
            </SvgText>
          ))}
          <G x={labelWidth}>
            {x.ticks(max).map((tick) => (
              <Line
                key={`grid-${tick}`}
                x1={x(tick)}
                x2={x(tick)}
                y1={0}
                y2={height}
                stroke={GRID_COLOR}
                strokeWidth={1}
              />
            ))}
            {rows.map((row, i) => {
              const barEnd = x(row.value) * progress;
              const label = placeValueLabel(row.value, max, barEnd, band);
              return (
                <G key={`bar-${i}`}>
                  <Rect x={x(0)} y={y(i)} width={barEnd} height={band} fill={BAR_COLOR} />
                  <SvgText
                    testID={testID && `${testID}-value-${i}`}
                    x={label.x}
                    y={y(i) + band / 2 + VALUE_FONT * 0.35}
                    fontSize={VALUE_FONT}
                    fontFamily={CHART_FONT}
                    fill={label.inside ? 'white' : textColor}
                  >
                    {String(row.value)}
                  </SvgText>
                </G>
              );
            })}
          </G>
        </Svg>
      )}
    </View>
  );
}
