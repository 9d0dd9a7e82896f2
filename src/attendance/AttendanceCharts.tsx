/*
 * Draws two attendance charts as SVG on a gradient frame and loads the items they show. Each
 * loader component calls useChartItems, which reads the stored username, sends the request
 * whenever the screen gains focus and hands back the items with two flags, shown and failed. While
 * shown is set the loader draws the chart, otherwise the failure view or the no-data text. The
 * drawing components keep no state: ticks, points and rings are worked out from the items on each
 * draw.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { isSet, type ApiReply } from '@/app/backend';
import { FailureView } from '@/app/EmptyView';
import { useLoadFailure } from '@/app/loadFailure';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, AppGradient, Fonts, hp, wp } from '@/app/theme';

import { getMonthStats, getProgress, type MonthItem, type ProgressItem } from './attendanceApi';
import { axisTicks, bezierPath, percentText, ringDash, ringLayout, seriesPoints, tickY } from './chartShapes';

const width = wp(95);
const height = hp(25);
/**
 * Spread ahead of an SvgText's other props, so a fontFamily written after it wins: the point
 * counts and legends turn medium that way.
 */
const font = { fontFamily: Fonts.regular, fill: AppColors.white } as const;
// The rings' colours, outermost first; each reads on the dark gradient and beside its neighbours.
const RingColors = [AppColors.white, AppColors.dimblue, '#8FD6A9', '#F5C26B', '#F2A0A0', '#C9B6F2'];

/** The legend's text: "AY " and the academic year, or nothing without a year. */
export const ayLegend = (ay: string | undefined) => (ay ? `AY ${ay}` : '');

function Frame({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <LinearGradient
      colors={AppGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.frame}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

type ChartProps<T> = { item?: T[]; legend?: string };

/** A smoothed line of counts by month: a count axis with its values, the months under it, each point's count. */
export function Linechart({ item, legend = '' }: ChartProps<MonthItem>) {
  if (!item?.length) return null;
  // A count given as text works too: "12" becomes 12. One that is no number becomes NaN, and its
  // label below is then left blank.
  const counts = item.map((entry) => Number(entry.count));
  const ticks = axisTicks(counts);
  // The last tick is taken as the top of the scale, so the ticks have to come in rising order.
  // Grid lines and points are both given it, so they share one scale.
  const top = ticks[ticks.length - 1];
  // The margins hold the text: tick values end at x 26, the legend's baseline is at 17, above the
  // box's top, and the month names sit 17 under its bottom, 9 above the lower edge.
  const box = { left: 34, top: 34, right: width - 16, bottom: height - 26 };
  // The points stand clear of the count axis and of the frame's edge.
  const points = seriesPoints(counts, { ...box, left: box.left + 20, right: box.right - 16 }, top);
  return (
    <Frame testID="attendance-line-chart">
      <Svg width={width} height={height}>
        {ticks.map((tick) => (
          <Line
            key={`grid-${tick}`}
            x1={box.left}
            x2={box.right}
            y1={tickY(tick, box, top)}
            y2={tickY(tick, box, top)}
            stroke={AppColors.white}
            strokeOpacity={tick === 0 ? 0.6 : 0.18}
            strokeWidth={1}
          />
        ))}
        {ticks.map((tick) => (
          <SvgText
            key={`tick-${tick}`}
            {...font}
            x={box.left - 8}
            y={tickY(tick, box, top) + 4}
            fontSize={10}
            textAnchor="end"
          >
            {String(tick)}
          </SvgText>
        ))}
        {points.length > 1 ? (
          <Path d={bezierPath(points)} stroke={AppColors.white} strokeWidth={2} fill="none" />
        ) : null}
        {points.map((point, at) => (
          <Circle key={`dot-${at}`} cx={point.x} cy={point.y} r={4} fill={AppColors.white} />
        ))}
        {points.map((point, at) => (
          <SvgText
            key={`value-${at}`}
            {...font}
            x={point.x}
            y={point.y - 9}
            fontSize={11}
            fontFamily={Fonts.medium}
            textAnchor="middle"
          >
            {Number.isFinite(counts[at]) ? String(counts[at]) : ''}
          </SvgText>
        ))}
        {points.map((point, at) => (
          <SvgText key={`month-${at}`} {...font} x={point.x} y={box.bottom + 17} fontSize={11} textAnchor="middle">
            {String(item[at]?.month ?? '')}
          </SvgText>
        ))}
        {legend ? (
          <SvgText {...font} x={box.right} y={17} fontSize={11} fontFamily={Fonts.medium} textAnchor="end">
            {legend}
          </SvgText>
        ) : null}
      </Svg>
    </Frame>
  );
}

/** One ring per item on a faint track, filled by its fraction; the key beside names each ring and its share. */
export function Progresschart({ item, legend = '' }: ChartProps<ProgressItem>) {
  if (!item?.length) return null;
  const outer = height / 2 - 10;
  const centre = { x: outer + 16, y: height / 2 };
  const rings = ringLayout(item.length, outer);
  const keyX = centre.x + outer + 22;
  // Key rows are 22 apart until they no longer fit: at height 200, six items keep 22, since 156 /
  // 6 is 26, while ten items get 15.6.
  const line = Math.min(22, (height - 44) / item.length);
  // Half the span of the rows is taken off the middle to centre the key; a legend moves it up by
  // 10. Six rows at height 200 with a legend start at 100 - 55 - 10 = 35.
  const keyTop = height / 2 - (line * (item.length - 1)) / 2 - (legend ? 10 : 0);
  return (
    <Frame testID="attendance-progress-chart">
      <Svg width={width} height={height}>
        {item.map((entry, at) => {
          const { radius, width: stroke } = rings[at];
          // The filled length becomes a dash, with a gap of length after it. An SVG circle's
          // outline begins at three o'clock, so the turn by -90 degrees about the centre makes the
          // dash begin at the top.
          const { length, filled } = ringDash(entry.percentage, radius);
          // The colours start over after the sixth item; the key uses the same remainder, so a
          // ring and its name match.
          const color = RingColors[at % RingColors.length];
          return (
            <G key={`ring-${at}`}>
              <Circle
                cx={centre.x}
                cy={centre.y}
                r={radius}
                stroke={AppColors.white}
                strokeOpacity={0.15}
                strokeWidth={stroke}
                fill="none"
              />
              <Circle
                cx={centre.x}
                cy={centre.y}
                r={radius}
                stroke={color}
                strokeWidth={stroke}
                strokeDasharray={`${filled} ${length}`}
                strokeLinecap="butt"
                fill="none"
                rotation={-90}
                origin={`${centre.x}, ${centre.y}`}
              />
            </G>
          );
        })}
        {item.map((entry, at) => (
          <G key={`key-${at}`}>
            <Circle cx={keyX + 5} cy={keyTop + at * line - 4} r={5} fill={RingColors[at % RingColors.length]} />
            <SvgText {...font} x={keyX + 16} y={keyTop + at * line} fontSize={12}>
              {`${String(entry.attendance ?? '')}  ${percentText(entry.percentage)}`}
            </SvgText>
          </G>
        ))}
        {legend ? (
          <SvgText {...font} x={keyX} y={height - 14} fontSize={11} fontFamily={Fonts.medium}>
            {legend}
          </SvgText>
        ) : null}
      </Svg>
    </Frame>
  );
}

/**
 * Loads a chart's items for the current profile on every focus; "No data available" until a reply
 * with items. A failed load keeps what was drawn, or shows the failure where nothing was.
 */
function useChartItems<T>(ay: string, load: (id: string, ay: string) => Promise<ApiReply<T[]>>, logId: boolean) {
  // load has to be the same function on each draw, as the module-level getProgress and
  // getMonthStats are. An inline one would make a new reload each time, and the focus effect would
  // ask again after each draw.
  const [items, setItems] = useState<T[]>([]);
  const [shown, setShown] = useState(false);
  const { failed, track } = useLoadFailure();
  // A ref, so that code after an await reads the present value. A retry's returned cleanup goes
  // unused, yet leaving the screen still stops it, because it shares this flag with the focus
  // effect.
  const live = useRef(true);
  const reload = useCallback(() => {
    // Leaving the screen cleared the flag; without this line the replies after a return would be
    // dropped.
    live.current = true;
    void (async () => {
      try {
        const id = (await getItem(StorageKeys.username)) ?? '';
        if (logId) console.log(id);
        const reply = await track(load(id, ay));
        if (!live.current) return;
        if (reply && isSet(reply.status)) {
          // Data that is not a list counts as an empty one, since the charts call map on it.
          setItems(Array.isArray(reply.data) ? reply.data : []);
          setShown(true);
        } else {
          setShown(false);
        }
      } catch (error) {
        console.error('Error fetching data:', error);
      }
    })();
    return () => {
      live.current = false;
    };
  }, [ay, load, logId, track]);
  useFocusEffect(reload);
  return { items, shown, failed, reload };
}

function NoData() {
  return (
    <Text allowFontScaling={false} style={styles.noData}>
      No data available
    </Text>
  );
}

type ChartLoaderProps = { ay: string };

export function AttendanceProgressChart({ ay }: ChartLoaderProps) {
  const { items, shown, failed, reload } = useChartItems<ProgressItem>(ay, getProgress, true);
  // shown is asked first, so a chart already drawn stays when a later load throws.
  if (shown) return <Progresschart item={items} legend={ayLegend(ay)} />;
  return failed ? <FailureView onRetry={reload} /> : <NoData />;
}

export function AttendanceLineChart({ ay }: ChartLoaderProps) {
  const { items, shown, failed, reload } = useChartItems<MonthItem>(ay, getMonthStats, false);
  if (shown) return <Linechart item={items} legend={ayLegend(ay)} />;
  return failed ? <FailureView onRetry={reload} /> : <NoData />;
}

const styles = StyleSheet.create({
  frame: { width, height, borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  noData: {
    color: AppColors.danger,
    fontFamily: Fonts.regular,
    fontSize: hp(1.5),
    textAlign: 'center',
    padding: hp(2),
  },
});
