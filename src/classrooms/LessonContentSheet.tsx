/*
 * Draws the bottom sheet through which a lesson gets a video link or a document. It holds no state
 * of its own: titles, link, picked file and upload flag come in as props, and each edit or press
 * goes back out through a callback. The form value both opens the sheet and picks its content.
 * Each form leads the user in order, with the title first unlocking the link field or the attach
 * button, and the link or the file then turning the upload button to its ready look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/app/pickFile';
import { Sheet } from '@/app/Sheet';
import { Field, FormInput } from '@/app/SheetFields';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, touchArea } from '@/app/touchArea';

/**
 * The empty string means that no form is open, and it closes the sheet.
 */
export type LessonForm = 'videos' | 'docs' | '';

/**
 * The caller owns everything here, so typed text and a picked file last as long as the caller
 * keeps them, not as long as the sheet is open.
 */
type Props = {
  form: LessonForm;
  /**
   * Called both by the sheet itself and by the cross in the heading; the sheet goes away only when
   * form then becomes ''.
   */
  onClose: () => void;
  /**
   * Changes the upload button's label to 'Uploading...' and takes away its ready look. It locks
   * none of the fields.
   */
  uploading: boolean;
  /**
   * An empty title makes the link field read-only, but a link already entered is kept.
   */
  video: { title: string; link: string; setTitle: (text: string) => void; setLink: (text: string) => void };
  /**
   * There is no setter for the file, since it arrives by way of onFileSelection. Its first entry
   * gives the name shown, or '' when there is none.
   */
  docs: { title: string; file?: PickedFile; setTitle: (text: string) => void };
  /**
   * Can be called at any moment, with an empty link or during an upload too, because the button is
   * never disabled; the same holds for onDocsSubmit.
   */
  onVideoSubmit: () => void;
  /**
   * Reachable only once the document has a title. It also serves to replace a file, when the
   * button reads 'Change' instead of 'Add'.
   */
  onFileSelection: () => void;
  onDocsSubmit: () => void;
};

/**
 * The const assertion keeps this a fixed pair for the type checker instead of a list of unknown
 * length.
 */
const uploadGradient = ['#03396C', '#011F4B'] as const;

/** The lesson's sheet, holding the "Add Videos" form or the "Add Documents" form. */
export function LessonContentSheet({
  form,
  onClose,
  uploading,
  video,
  docs,
  onVideoSubmit,
  onFileSelection,
  onDocsSubmit,
}: Props) {
  // Any other value falls to the documents form, so '' draws that one inside the closed sheet.
  const videos = form === 'videos';
  // Decides the attach button's disabled state and its colours together, so the look cannot drift
  // from the behaviour.
  const canAttach = docs.title !== '';
  return (
    <Sheet
      open={form !== ''}
      onClose={onClose}
      snapPoints={['80%']}
      keyboardBehavior="interactive"
      testID="lesson-content-sheet"
    >
      {videos ? (
        <View style={styles.form} testID="video-form">
          <FormHead title="Add Videos" onClose={onClose} />
          <Field label="Video Title *">
            <FormInput
              value={video.title}
              onChangeText={video.setTitle}
              placeholder="Add Video Title"
              testID="video-title"
            />
          </Field>
          <Field label="Video Link *">
            <FormInput
              value={video.link}
              onChangeText={video.setLink}
              // Typing waits for a title; a link typed before it was cleared stays.
              editable={video.title !== ''}
              readOnlyTint={false}
              placeholder="Add Vide Link"
              autoCapitalize="none"
              testID="video-link"
            />
          </Field>
          <UploadButton ready={video.link !== '' && !uploading} uploading={uploading} onPress={onVideoSubmit} />
        </View>
      ) : (
        <View style={styles.form} testID="docs-form">
          <FormHead title="Add Documents" onClose={onClose} />
          <Field label="Documents Title *">
            <FormInput
              value={docs.title}
              onChangeText={docs.setTitle}
              placeholder="Add Documents Title"
              testID="docs-title"
            />
          </Field>
          <Pressable
            onPress={onFileSelection}
            disabled={!canAttach}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canAttach }}
            style={[styles.attach, canAttach ? styles.attachOn : styles.attachOff]}
            testID="attach-document"
          >
            <Ionicons
              name="document-attach-outline"
              size={wp(5)}
              color={canAttach ? AppColors.blue : AppColors.white}
            />
            <Text
              allowFontScaling={false}
              style={[styles.attachText, { color: canAttach ? AppColors.blue : AppColors.white }]}
            >
              {`${docs.file ? 'Change' : 'Add'}  Document`}
            </Text>
          </Pressable>
          {docs.file ? (
            <Text allowFontScaling={false} style={styles.fileName} testID="picked-file-name">
              {`${docs.file[0]?.name ?? ''} `}
            </Text>
          ) : null}
          <UploadButton ready={Boolean(docs.file) && !uploading} uploading={uploading} onPress={onDocsSubmit} />
        </View>
      )}
    </Sheet>
  );
}

/**
 * Shared by both forms, so the title and the cross sit in the same place whichever form is open.
 */
function FormHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.head}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.closeTouch}>
        <Ionicons name="close-outline" size={wp(7)} color={AppColors.darkblue} />
      </Pressable>
    </View>
  );
}

/** Takes presses in every state; the colour only tells whether the form is ready. */
function UploadButton({ ready, uploading, onPress }: { ready: boolean; uploading: boolean; onPress: () => void }) {
  // Built once and placed in either background, so the wording depends on uploading alone and not
  // on ready.
  const label = (
    <Text allowFontScaling={false} style={styles.uploadText}>
      {uploading ? 'Uploading...' : 'Upload'}
    </Text>
  );
  // The press handler sits outside the two backgrounds, so changing between gradient and grey
  // leaves the touch area as it is.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="upload-button" style={styles.uploadPress}>
      {ready ? (
        <LinearGradient colors={uploadGradient} style={styles.upload} testID="upload-ready">
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.upload, styles.uploadIdle]}>{label}</View>
      )}
    </Pressable>
  );
}

const uploadTouch = touchArea({ height: hp(1.5) * 2 + lineHeightOf(hp(1.7)) - 3 });

/**
 * In uploadPress the order of keys matters: marginTop comes after the spread and would replace the
 * touch area's own margin, so that margin is added back in. With hp(1) at 8 and a margin of -6,
 * the result is 2. The undefined justifyContent likewise overrides whatever the spread brought.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: wp(5), gap: hp(1.5) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: hp(2), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: wp(2),
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: hp(1.2),
  },
  attachOn: { backgroundColor: AppColors.white, borderColor: AppColors.blue },
  attachOff: { backgroundColor: AppColors.grey, borderColor: AppColors.grey },
  attachText: { fontSize: hp(1.6), fontFamily: Fonts.medium, marginBottom: -3 },
  fileName: { fontSize: hp(1.3), color: AppColors.darkblue, fontFamily: Fonts.regular },
  // The cross keeps its drawn place at the heading's end; its area reaches into the form's margin.
  // Neither up under the drag handle nor over the first field.
  closeTouch: touchArea({ width: wp(7), height: wp(7) }, { right: wp(5), top: 0, bottom: hp(1.5) }),
  // The button is drawn about 32 tall on a small phone; its touch area reaches round it.
  uploadPress: { ...uploadTouch, justifyContent: undefined, marginTop: hp(1) + Number(uploadTouch.marginTop) },
  upload: { borderRadius: 8, paddingVertical: hp(1.5), alignItems: 'center' },
  uploadIdle: { backgroundColor: 'gray' },
  uploadText: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});
