/*
 * Parses a LaTeX string into a tree of nodes and draws it with nested views and texts. `Nodes`
 * draws a list and `Node` a single entry, and each calls the other until only text is left. The
 * font size travels down as a prop and shrinks on the way, so nested parts get smaller by
 * themselves. The source string serves as the accessibility label of the whole formula.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/theme';

import { parseTex, type TexNode } from './latex';

/** Draws a formula with plain views: fractions stacked over a rule, roots under a bar, scripts set small. */
export function LatexView({ latex, size = 16 }: { latex: string; size?: number }) {
  return (
    <View style={styles.row} accessibilityLabel={latex}>
      <Nodes nodes={parseTex(latex)} size={size} />
    </View>
  );
}

/**
 * The position can serve as the key because the drawn nodes keep no state of their own.
 */
function Nodes({ nodes, size }: { nodes: TexNode[]; size: number }) {
  return (
    <>
      {nodes.map((node, at) => (
        <Node key={at} node={node} size={size} />
      ))}
    </>
  );
}

/**
 * Sizes multiply with depth: from 16, a fraction's parts are drawn at 13.6 and those of a fraction
 * inside it at 11.56. A new node kind needs its own case here, or nothing is returned for it.
 */
function Node({ node, size }: { node: TexNode; size: number }) {
  const font = { fontSize: size, lineHeight: size * 1.25 };
  switch (node.kind) {
    case 'text':
      return <Text style={[styles.math, font]}>{node.value}</Text>;
    case 'fn':
      return <Text style={[styles.upright, font]}>{node.value}</Text>;
    case 'frac':
      return (
        <View style={styles.frac}>
          <View style={[styles.row, styles.rule]}>
            <Nodes nodes={node.top} size={size * 0.85} />
          </View>
          <View style={styles.row}>
            <Nodes nodes={node.bottom} size={size * 0.85} />
          </View>
        </View>
      );
    case 'sqrt':
      return (
        <View style={styles.row}>
          {node.degree ? (
            <View style={styles.raised}>
              <Nodes nodes={node.degree} size={size * 0.6} />
            </View>
          ) : null}
          <Text style={[styles.upright, font]}>√</Text>
          <View style={[styles.row, styles.bar]}>
            <Nodes nodes={node.body} size={size} />
          </View>
        </View>
      );
    // Both rows are drawn even when one is empty. The column spreads its two children to its ends,
    // so a lone subscript stays at the bottom; without the empty row above, it would move to the
    // top.
    case 'scripts':
      return (
        <View style={styles.row}>
          <Nodes nodes={node.base} size={size} />
          <View style={[styles.scripts, { height: size * 1.5 }]}>
            <View style={styles.row}>{node.sup ? <Nodes nodes={node.sup} size={size * 0.65} /> : null}</View>
            <View style={styles.row}>{node.sub ? <Nodes nodes={node.sub} size={size * 0.65} /> : null}</View>
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  math: { fontStyle: 'italic', color: AppColors.black },
  upright: { color: AppColors.black },
  frac: { alignItems: 'center', marginHorizontal: 2 },
  rule: { borderBottomWidth: 1, borderColor: AppColors.black, paddingHorizontal: 2 },
  bar: { borderTopWidth: 1, borderColor: AppColors.black },
  raised: { alignSelf: 'flex-start' },
  scripts: { justifyContent: 'space-between' },
});
