import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { isSet, type ApiReply } from '@/app/backend';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, AppGradient, Fonts, hp, wp } from '@/app/theme';

import { getMonthStats, getProgress, type MonthItem, type ProgressItem } from './attendanceApi';
import { bezierPath, ringDash, seriesPoints } from './chartShapes';

const Legend = 'AY 2024-25';
const width = wp(95);
const height = hp(25);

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

/** A smoothed line of counts by month with the months as labels. */
export function Linechart({ item }: { item?: MonthItem[] }) {
  if (!item?.length) return null;
  const pad = 28;
  const points = seriesPoints(
    item.map((entry) => Number(entry.count)),
    width,
    height - 20,
    pad,
  );
  return (
    <Frame testID="attendance-line-chart">
      <Svg width={width} height={height}>
        <Path d={bezierPath(points)} stroke={AppColors.white} strokeWidth={2} fill="none" />
        {points.map((point, at) => (
          <Circle key={`dot-${at}`} cx={point.x} cy={point.y} r={3} fill={AppColors.white} />
        ))}
        {points.map((point, at) => (
          <SvgText
            key={`label-${at}`}
            x={point.x}
            y={height - 20}
            fill={AppColors.white}
            fontSize={10}
            textAnchor="middle"
          >
            {String(item[at]?.month ?? '')}
          </SvgText>
        ))}
        <SvgText x={width / 2} y={height - 5} fill={AppColors.white} fontSize={10} textAnchor="middle">
          {Legend}
        </SvgText>
      </Svg>
    </Frame>
  );
}

/** One ring per item, filled by its fraction, labelled at the right. */
export function Progresschart({ item }: { item?: ProgressItem[] }) {
  if (!item?.length) return null;
  const centre = { x: height / 2 + 8, y: height / 2 };
  const gap = Math.min(14, (height / 2 - 16) / item.length);
  return (
    <Frame testID="attendance-progress-chart">
      <Svg width={width} height={height}>
        {item.map((entry, at) => {
          const radius = height / 2 - 12 - at * gap;
          const { length, filled } = ringDash(entry.percentage, radius);
          return (
            <Circle
              key={`ring-${at}`}
              cx={centre.x}
              cy={centre.y}
              r={radius}
              stroke={AppColors.white}
              strokeOpacity={0.25 + 0.75 * (1 - at / item.length)}
              strokeWidth={Math.max(gap - 4, 2)}
              strokeDasharray={`${filled} ${length}`}
              strokeLinecap="butt"
              fill="none"
              rotation={-90}
              origin={`${centre.x}, ${centre.y}`}
            />
          );
        })}
        {item.map((entry, at) => (
          <SvgText key={`label-${at}`} x={height + 24} y={30 + at * 18} fill={AppColors.white} fontSize={11}>
            {`${entry.attendance ?? ''} ${Math.round(ringDash(entry.percentage, 1).share * 100)}%`}
          </SvgText>
        ))}
        <SvgText x={height + 24} y={height - 14} fill={AppColors.white} fontSize={11}>
          {Legend}
        </SvgText>
      </Svg>
    </Frame>
  );
}

/** Loads a chart's items for the current profile on every focus; "No data available" until a reply with items. */
function useChartItems<T>(ay: string, load: (id: string, ay: string) => Promise<ApiReply<T[]>>, logId: boolean) {
  const [items, setItems] = useState<T[]>([]);
  const [shown, setShown] = useState(false);
  const live = useRef(true);
  useFocusEffect(
    useCallback(() => {
      live.current = true;
      void (async () => {
        try {
          const id = (await getItem(StorageKeys.username)) ?? '';
          if (logId) console.log(id);
          const reply = await load(id, ay);
          if (!live.current) return;
          if (reply && isSet(reply.status)) {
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
    }, [ay, load, logId]),
  );
  return { items, shown };
}

function NoData() {
  return (
    <Text allowFontScaling={false} style={styles.noData}>
      No data available
    </Text>
  );
}

export function AttendanceProgressChart({ ay }: { ay: string }) {
  const { items, shown } = useChartItems<ProgressItem>(ay, getProgress, true);
  return shown ? <Progresschart item={items} /> : <NoData />;
}

export function AttendanceLineChart({ ay }: { ay: string }) {
  const { items, shown } = useChartItems<MonthItem>(ay, getMonthStats, false);
  return shown ? <Linechart item={items} /> : <NoData />;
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
