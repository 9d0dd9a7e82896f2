/*
 * Records finger strokes as lists of points, draws them as SVG paths on a white surface, and has
 * the result written to a PNG. The strokes belong to the parent: the gesture and the buttons send
 * change functions through `onStrokes`, and the new list comes back as a prop. Pen colour, width
 * and eraser are local and affect just the strokes begun afterwards. Saving hands the strokes and
 * the SVG to `drawingFiles` and reports success or failure through one callback.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { drawingFiles, type SavedDrawing, type Stroke } from '@/platform/drawingFile';

export type { Stroke } from '@/platform/drawingFile';

/**
 * The width button steps through these in order and wraps round: 5, 10, 15, 20, 2, then 5 again.
 * The first entry is the starting width.
 */
export const StrokeWidths = [5, 10, 15, 20, 2];
const Black = '#000000';
/**
 * Paper, eraser and white pen must share this colour, because erasing is painting over in the
 * colour of the surface.
 */
const White = '#ffffff';

/** The width button's dot: its diameter grows with the square root of the stroke width. */
export const strokeDotSize = (width: number) => 10 * Math.sqrt(width / 3);

export const pathOf = (points: [number, number][]) =>
  points.map(([x, y], at) => `${at === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ') +
  (points.length === 1 ? ` L${(points[0][0] + 0.1).toFixed(1)} ${points[0][1].toFixed(1)}` : '');

/** The PNG's file name: ⌈r × 100,000,000⌉ for a random r. */
export const drawingName = (random: number = Math.random()) => String(Math.ceil(random * 100_000_000));

type Props = {
  /** Held by the editor, so the drawing outlives the sheet. */
  strokes: Stroke[];
  /**
   * Should keep its identity between renders, as a state setter does: it is a dependency of the
   * gesture, and a new function on each render would rebuild the gesture in the middle of a
   * stroke.
   */
  onStrokes: (change: (strokes: Stroke[]) => Stroke[]) => void;
  /**
   * On success `path` is where the file was written and `saved` is given; on failure `path`
   * carries the error text and `saved` is absent.
   */
  onSaved: (success: boolean, path: string, saved?: SavedDrawing) => void;
};

/** A white drawing surface with undo, clear, eraser, two colours, a width button and save. */
export function DrawingCanvas({ strokes, onStrokes, onSaved }: Props) {
  const [color, setColor] = useState(Black);
  const [erasing, setErasing] = useState(false);
  const [width, setWidth] = useState(StrokeWidths[0]);
  const svgRef = useRef<unknown>(null);
  // One size for the touch surface, the SVG and the saved picture, so the recorded points need no
  // scaling between them.
  const size = { width: wp(95) - 2, height: hp(50) };
  // A gesture-handler pan that claims the touch at once, so neither the sheet nor its scroll view takes
  // over a stroke after its first few points. Made again only when the pen changes, never mid-stroke.
  const pan = useMemo(() => {
    // Replaces the last stroke with a copy that has one more point. New arrays are made instead of
    // pushing into the old ones, so React sees the change. With no stroke to extend, the list is
    // returned as it is.
    const extend = (x: number, y: number) =>
      onStrokes((current) => {
        const last = current[current.length - 1];
        if (!last) return current;
        return [...current.slice(0, -1), { ...last, points: [...last.points, [x, y]] }];
      });
    // `onBegin` adds the stroke at touch-down, so a tap already leaves one point, and the later
    // events extend it. The eraser is a white stroke of double width, 10 for a pen of 5, and so
    // Undo takes it back like any other. `runOnJS` is needed because the callbacks set React
    // state, and leaving the surface doesn't cancel the stroke.
    return Gesture.Pan()
      .minDistance(0)
      .shouldCancelWhenOutside(false)
      .runOnJS(true)
      .withTestId('drawing-pan')
      .onBegin(({ x, y }) =>
        onStrokes((current) => [
          ...current,
          { color: erasing ? White : color, width: erasing ? width * 2 : width, points: [[x, y]] },
        ]),
      )
      .onStart(({ x, y }) => extend(x, y))
      .onUpdate(({ x, y }) => extend(x, y));
  }, [color, erasing, width, onStrokes]);

  // The strokes stay as they are after saving, so the drawing can be changed and saved again under
  // a newly drawn name.
  const save = () => {
    const name = drawingName();
    drawingFiles
      .savePng({ strokes, ...size, svg: svgRef.current }, name)
      .then((saved) => onSaved(true, saved.path, saved))
      .catch((error: unknown) => onSaved(false, error instanceof Error ? error.message : String(error)));
  };

  // Width 5 gives a dot of about 12.9, width 20 one of about 25.8, which still fits the button's
  // 36.
  const dot = strokeDotSize(width);
  // The white rectangle comes first and the strokes follow in list order, so an eraser stroke
  // hides what was drawn before it and later strokes show on top. The SVG ignores touches, leaving
  // them to the surrounding view, and `collapsable={false}` keeps that view in the native tree for
  // the gesture to attach to.
  return (
    <View>
      <GestureDetector gesture={pan}>
        <View style={[styles.surface, size]} testID="drawing-surface" collapsable={false}>
          <Svg ref={svgRef as never} width={size.width} height={size.height} pointerEvents="none">
            <Path d={`M0 0 H${size.width} V${size.height} H0 Z`} fill={White} />
            {strokes.map((stroke, at) => (
              <Path
                key={at}
                d={pathOf(stroke.points)}
                stroke={stroke.color}
                strokeWidth={stroke.width}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
        </View>
      </GestureDetector>
      <View style={styles.controls}>
        <ToolButton label="Undo" onPress={() => onStrokes((current) => current.slice(0, -1))} />
        <ToolButton label="Clear" onPress={() => onStrokes(() => [])} />
        <ToolButton label="Eraser" active={erasing} onPress={() => setErasing((on) => !on)} />
        {[Black, White].map((swatch) => (
          <Pressable
            key={swatch}
            accessibilityRole="button"
            accessibilityLabel={swatch === Black ? 'Black' : 'White'}
            onPress={() => {
              // Picking a colour also ends erasing; otherwise the next stroke would still come out
              // white and twice as wide. The eraser button leaves `color` alone, so switching it
              // off brings the former pen back.
              setColor(swatch);
              setErasing(false);
            }}
            style={styles.roundTouch}
          >
            <View
              style={[styles.swatch, { backgroundColor: swatch, borderWidth: color === swatch && !erasing ? 2 : 0.5 }]}
            />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Stroke width ${width}`}
          onPress={() => setWidth((current) => StrokeWidths[(StrokeWidths.indexOf(current) + 1) % StrokeWidths.length])}
          style={styles.roundTouch}
        >
          <View style={styles.widthButton}>
            <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: White }} />
          </View>
        </Pressable>
        <ToolButton label="Save" onPress={save} />
      </View>
    </View>
  );
}

/**
 * `active` changes the background alone; of the text buttons just the eraser passes it, as the
 * others act once and have no lasting state.
 */
function ToolButton({ label, onPress, active }: { label: string; onPress: () => void; active?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.toolTouch}>
      <View style={[styles.tool, active && styles.toolActive]}>
        <Text allowFontScaling={false} style={styles.toolText}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: White,
    borderWidth: 1,
    borderColor: AppColors.grey,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: wp(2),
    marginTop: hp(1),
    paddingHorizontal: wp(2.5),
  },
  // Each control is a touch area of its own round what it draws; the row wraps where they do not fit.
  toolTouch: { minHeight: MinTouchSize, justifyContent: 'center' },
  roundTouch: { width: MinTouchSize, height: MinTouchSize, alignItems: 'center', justifyContent: 'center' },
  tool: { backgroundColor: AppColors.blue, borderRadius: 5, paddingHorizontal: wp(3), paddingVertical: hp(0.8) },
  toolActive: { backgroundColor: AppColors.darkblue },
  toolText: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: hp(1.6) },
  swatch: { width: 28, height: 28, borderRadius: 14, borderColor: AppColors.blue },
  widthButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.darkblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
