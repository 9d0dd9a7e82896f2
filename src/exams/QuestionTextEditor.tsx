import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';

/** What a question's toolbar may do to its own editor from outside: put HTML at the cursor. */
export type QuestionEditorHandle = { insert(html: string): void };

type Props = {
  value: string;
  onChange: (html: string) => void;
  onEquation: () => void;
  onImage: () => void;
  onDrawing: () => void;
  testID?: string;
};

type Selection = { start: number; end: number };

const inlineTags = [
  { tag: 'b', label: 'Bold', icon: 'B' },
  { tag: 'i', label: 'Italic', icon: 'I' },
  { tag: 'u', label: 'Underline', icon: 'U' },
  { tag: 'sup', label: 'Superscript', icon: 'x²' },
  { tag: 'sub', label: 'Subscript', icon: 'x₂' },
] as const;

const alignments = [
  { align: 'left', label: 'Align left', icon: 'reorder-four-outline' },
  { align: 'center', label: 'Align centre', icon: 'menu-outline' },
  { align: 'right', label: 'Align right', icon: 'reorder-three-outline' },
  { align: 'justify', label: 'Justify', icon: 'list-outline' },
] as const;

const count = (text: string, needle: string) => text.split(needle).length - 1;

/** Whether the cursor stands inside an open tag of this name. */
export const isTagOn = (html: string, cursor: number, tag: string) => {
  const before = html.slice(0, cursor);
  return count(before, `<${tag}>`) > count(before, `</${tag}>`);
};

export const isAlignOn = (html: string, cursor: number, align: string) => {
  const before = html.slice(0, cursor);
  const open = `<div style="text-align: ${align};">`;
  const lastOpen = before.lastIndexOf(open);
  return lastOpen >= 0 && before.indexOf('</div>', lastOpen) < 0;
};

/** Wraps the selected text, or puts an empty pair at the cursor. */
export function wrapSelection(html: string, selection: Selection, open: string, close: string): string {
  return (
    html.slice(0, selection.start) +
    open +
    html.slice(selection.start, selection.end) +
    close +
    html.slice(selection.end)
  );
}

/**
 * The question's text as HTML with its toolbar: the tags show as typed, so what is sent is what the
 * teacher sees, and formulas and pictures go in at the cursor.
 */
export const QuestionTextEditor = forwardRef<QuestionEditorHandle, Props>(function QuestionTextEditor(
  { value, onChange, onEquation, onImage, onDrawing, testID },
  ref,
) {
  const selection = useRef<Selection>({ start: value.length, end: value.length });
  const [cursor, setCursor] = useState(value.length);
  const history = useRef<{ past: string[]; future: string[] }>({ past: [], future: [] });
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);

  const change = (next: string) => {
    if (next === latest.current) return;
    history.current.past.push(latest.current);
    history.current.future = [];
    latest.current = next;
    onChange(next);
  };

  useImperativeHandle(ref, () => ({
    insert(html: string) {
      const current = latest.current;
      const at = Math.min(selection.current.end, current.length);
      change(current.slice(0, at) + html + current.slice(at));
      selection.current = { start: at + html.length, end: at + html.length };
    },
  }));

  const undo = () => {
    const previous = history.current.past.pop();
    if (previous === undefined) return;
    history.current.future.push(latest.current);
    latest.current = previous;
    onChange(previous);
  };
  const redo = () => {
    const next = history.current.future.pop();
    if (next === undefined) return;
    history.current.past.push(latest.current);
    latest.current = next;
    onChange(next);
  };

  const wrap = (open: string, close: string) => {
    const current = latest.current;
    const range = {
      start: Math.min(selection.current.start, current.length),
      end: Math.min(selection.current.end, current.length),
    };
    change(wrapSelection(current, range, open, close));
  };

  return (
    <View testID={testID}>
      <View style={styles.toolbar}>
        <ToolbarButton label="Insert equation" onPress={onEquation} text={'\u{1F523}'} />
        <ToolbarButton label="Undo" onPress={undo} icon="arrow-undo-outline" />
        <ToolbarButton label="Redo" onPress={redo} icon="arrow-redo-outline" />
        {inlineTags.map(({ tag, label, icon }) => (
          <ToolbarButton
            key={tag}
            label={label}
            text={icon}
            active={isTagOn(value, cursor, tag)}
            onPress={() => wrap(`<${tag}>`, `</${tag}>`)}
          />
        ))}
        {alignments.map(({ align, label, icon }) => (
          <ToolbarButton
            key={align}
            label={label}
            icon={icon}
            active={isAlignOn(value, cursor, align)}
            onPress={() => wrap(`<div style="text-align: ${align};">`, '</div>')}
          />
        ))}
        <ToolbarButton label="Insert image" onPress={onImage} icon="image-outline" />
        <ToolbarButton label="Draw" onPress={onDrawing} text={'\u270F\uFE0F'} />
      </View>
      <TextInput
        value={value}
        onChangeText={(next) => {
          // Typing leaves the cursor after the text; the selection event that follows sets it exactly.
          selection.current = { start: next.length, end: next.length };
          change(next);
        }}
        onSelectionChange={(event) => {
          selection.current = event.nativeEvent.selection;
          setCursor(event.nativeEvent.selection.start);
        }}
        placeholder="Write a question..."
        placeholderTextColor={AppColors.grey}
        multiline
        style={styles.input}
        accessibilityLabel="Question Text"
      />
    </View>
  );
});

type ButtonProps = {
  label: string;
  onPress: () => void;
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  text?: string;
  active?: boolean;
};

function ToolbarButton({ label, onPress, icon, text, active }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, active && styles.active]}
    >
      {icon ? (
        <Ionicons name={icon} size={hp(2.2)} color={AppColors.darkblue} />
      ) : (
        <Text allowFontScaling={false} style={styles.buttonText}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: AppColors.bluetr,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  button: { paddingHorizontal: wp(2), paddingVertical: hp(0.6), minWidth: wp(8), alignItems: 'center' },
  active: { backgroundColor: AppColors.lightblue },
  buttonText: { fontSize: hp(1.9), color: AppColors.darkblue, fontFamily: Fonts.medium },
  input: {
    minHeight: hp(10),
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    padding: wp(2),
    textAlignVertical: 'top',
    fontFamily: Fonts.regular,
    color: AppColors.black,
  },
});
