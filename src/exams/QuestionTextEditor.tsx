/*
 * Puts a toolbar above a rich text editor and connects the two in both directions. A press on a
 * formatting button runs a command on the editor through its ref, and the editor reports the
 * active formats back, which light the buttons. The equation, picture and drawing buttons run no
 * command: they call the parent, which can put its result in through the insert handle. The text
 * itself leaves through onChange and is not kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';
import {
  RichTextEditor,
  type RichTextAction,
  type RichTextFormat,
  type RichTextHandle,
} from '@/platform/richTextEditor';

/** What a question's toolbar may do to its own editor from outside: put HTML at the cursor. */
export type QuestionEditorHandle = { insert(html: string): void };

type Props = {
  /** The stored text it opens with; from then on the editor holds the text. */
  initialHtml: string;
  /**
   * Handed straight to the editor; the parent has to store the HTML it receives, since this
   * component offers no way to read the text later.
   */
  onChange: (html: string) => void;
  /**
   * This and the next two only report the press. Nothing enters the text until the parent calls
   * insert on the handle.
   */
  onEquation: () => void;
  onImage: () => void;
  onDrawing: () => void;
  testID?: string;
};

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing a wrong glyph.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * The action is the editor command, the React key and the value looked up among the active
 * formats, so each may appear only once in the list.
 */
type Tool = { action: RichTextAction; label: string; icon: IconName };

// Between the equation and picture buttons, in toolbar order.
const editingTools: Tool[] = [
  { action: 'undo', label: 'Undo', icon: 'undo' },
  { action: 'redo', label: 'Redo', icon: 'redo' },
  { action: 'bold', label: 'Bold', icon: 'format-bold' },
  { action: 'italic', label: 'Italic', icon: 'format-italic' },
  { action: 'underline', label: 'Underline', icon: 'format-underline' },
  { action: 'superscript', label: 'Superscript', icon: 'format-superscript' },
  { action: 'subscript', label: 'Subscript', icon: 'format-subscript' },
  { action: 'justifyLeft', label: 'Align left', icon: 'format-align-left' },
  { action: 'justifyCenter', label: 'Align centre', icon: 'format-align-center' },
  { action: 'justifyRight', label: 'Align right', icon: 'format-align-right' },
  { action: 'justifyFull', label: 'Justify', icon: 'format-align-justify' },
];

/** A question's formatted text with its toolbar; formulas and pictures go in at its cursor. */
export const QuestionTextEditor = forwardRef<QuestionEditorHandle, Props>(function QuestionTextEditor(
  { initialHtml, onChange, onEquation, onImage, onDrawing, testID },
  ref,
) {
  // Null before the editor has mounted and after it is gone, hence the optional calls; a command
  // at such a moment does nothing.
  const editor = useRef<RichTextHandle>(null);
  // Changed only by the editor's reports. A press does not light its own button, so the highlight
  // follows what the editor says is active.
  const [active, setActive] = useState<RichTextFormat[]>([]);
  // Exposes insert alone and keeps the editor's other commands private. The ref is read when
  // insert is called, not when the handle is made, so the handle reaches whichever editor is
  // mounted then.
  useImperativeHandle(ref, () => ({ insert: (html) => editor.current?.insertHtml(html) }));

  // The cast on active widens the array's type, because includes would otherwise refuse an action
  // that is not a format. Actions absent from the reported formats, and the three parent buttons,
  // stay unlit.
  return (
    <View testID={testID}>
      <View style={styles.toolbar}>
        <ToolbarButton label="Insert equation" onPress={onEquation} text={'\u{1F523}'} />
        {editingTools.map((tool) => (
          <ToolbarButton
            key={tool.action}
            label={tool.label}
            icon={tool.icon}
            active={(active as RichTextAction[]).includes(tool.action)}
            onPress={() => editor.current?.run(tool.action)}
          />
        ))}
        <ToolbarButton label="Insert image" onPress={onImage} icon="image-outline" />
        <ToolbarButton label="Draw" onPress={onDrawing} text={'\u270F\uFE0F'} />
      </View>
      <RichTextEditor
        ref={editor}
        initialHtml={initialHtml}
        placeholder="Write a question..."
        onChange={onChange}
        onActiveChange={setActive}
        accessibilityLabel="Question Text"
        style={styles.editor}
        testID="question-text-editor"
      />
    </View>
  );
});

/**
 * A button shows its icon if it has one, otherwise its text. The type does not demand either, so a
 * button given neither would be drawn empty.
 */
type ButtonProps = { label: string; onPress: () => void; icon?: IconName; text?: string; active?: boolean };

function ToolbarButton({ label, onPress, icon, text, active }: ButtonProps) {
  // Buttons without an active prop pass undefined, which !! turns into false for aria-selected.
  // The test id is built from the label, "tool-Bold" for instance, so renaming a label renames the
  // id as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={!!active}
      onPress={onPress}
      style={[styles.button, active && styles.active]}
      testID={`tool-${label}`}
    >
      {icon ? (
        <MaterialCommunityIcons name={icon} size={hp(2.6)} color={active ? AppColors.white : AppColors.darkblue} />
      ) : (
        <Text allowFontScaling={false} style={styles.buttonText}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The toolbar rounds only its top corners and the editor only its bottom ones, so together they
 * look like one box; overflow hidden clips the text to that rounding. Math.max keeps a button at
 * least 44 wide where wp(11) comes out smaller.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: AppColors.dimblue,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  // Seven to a row on a 360-point phone, each a full touch.
  button: {
    minWidth: Math.max(44, wp(11)),
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  active: { backgroundColor: AppColors.blue },
  buttonText: { fontSize: hp(2), color: AppColors.darkblue, fontFamily: Fonts.medium },
  editor: {
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
  },
});
