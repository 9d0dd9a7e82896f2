/*
 * Loads the notices of one audience whenever the screen gains focus, lists them, and lets a
 * teacher post another from a sheet. The focus, the retry after a failure and an accepted post
 * share one load, whose reply replaces the whole list. What the teacher types is held by the
 * board, so it survives closing the sheet and is cleared once the backend accepts the notice. A
 * single flag opens the sheet and hides the floating button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AttachmentPreview } from '@/app/AttachmentPreview';
import { FloatingButton } from '@/app/FloatingButton';
import { replyMessage, reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { pickFileWithinLimit, PickRules, type PickedFile } from '@/app/pickFile';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet } from '@/app/Sheet';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, AppStyles, Fonts, hp } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';

import { EmptyLines } from './CircularCard';
import { ActionButton, Field, FileButton, FormInput, formStyles, SheetFormHead } from './formParts';
import { createNotice, getNotices, type Notice, type NoticeAudience } from './noticesApi';

// One notice board: its cards and, for a teacher, the "Add Notice" sheet. The two boards differ in
// audience, the file address cut and the empty view's words.

export type BoardProps = {
  /**
   * Also names the screen's testID, by which the two boards can be told apart.
   */
  route: 'Class Notice Board' | 'Menu Notice Board';
  /**
   * Compared by its content, so a caller may build a new object on each render.
   */
  audience: NoticeAudience;
  /**
   * Gates both the create button and the sheet. Other users get the list alone.
   */
  teacher: boolean;
  /** How many leading characters of a stored file path the site address drops. */
  fileCut: number;
  emptyFirst: string;
  emptySecond: string;
  /** The header's back arrow, where it does not leave the screen. */
  onBack?: () => void;
};

/**
 * A field the backend left out is drawn as empty text.
 */
function RenderNotices({ item, fileCut }: { item: Notice; fileCut: number }) {
  return (
    <View style={styles.card} testID="notice-card">
      <Text allowFontScaling={false} style={styles.subject}>
        {item.notice_subject ?? ''}
      </Text>
      <Text allowFontScaling={false} style={styles.description}>
        {item.notice_description ?? ''}
      </Text>
      <Text allowFontScaling={false} style={styles.date}>
        {item.doc ?? ''}
      </Text>
      <AttachmentPreview file_path={item.file_path} cut={fileCut} />
    </View>
  );
}

export function NoticeBoardView({ route, audience, teacher, fileCut, emptyFirst, emptySecond, onBack }: BoardProps) {
  const [notices, setNotices] = useState<Notice[] | undefined>();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // A pick is a list, of which the sheet shows the first entry's name.
  const [file, setFile] = useState<PickedFile | undefined>();
  // A second tap before the first reply sends nothing.
  const { run, pending: saving } = useSingleFlight();
  const [open, setOpen] = useState(false);
  const { failed, track } = useLoadFailure();
  // Kept in a ref so that setting it causes no redraw and the cleanup on unmount reads the latest
  // timer.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The boards pass a new audience object on each render. The string stays equal while the content
  // does, so loadNotices keeps its identity and a redraw of the parent starts no further load.
  const audienceKey = JSON.stringify(audience);

  // Returns nothing, because useFocusEffect would take a returned value for a cleanup function.
  // After a failed load the notices already on screen stay, since setNotices runs on success
  // alone.
  const loadNotices = useCallback(() => {
    // Read back from the key so that the callback depends on the string and not on the audience
    // object.
    const wanted = JSON.parse(audienceKey) as NoticeAudience;
    // Without a class there is nothing to ask for.
    if (wanted.kind === 'class' && !wanted.className) return;
    // The audience is the choice on screen (an admin's class): a failure for another one is told again.
    track(getNotices(wanted), 'load', audienceKey)
      .then(setNotices)
      .catch((error) => console.error('Error fetching notices:', error));
  }, [audienceKey, track]);

  // Runs on each return to the screen, and again while it is in focus if the audience changes.
  useFocusEffect(loadNotices);

  // The sheet's delayed close must not outlive the screen.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const handleCreateNoticeOpen = () => setOpen(true);
  const handleCreateNoticeClose = () => setOpen(false);
  const handleFileSelection = () => pickFileWithinLimit(PickRules.noticeAttachment, setFile);

  const handleSubmit = () =>
    run(async () => {
      // The same condition that turns the button off, checked again before anything is sent.
      if (!description) return;
      try {
        // The sender is read at the time of the submit, as the board's props do not carry the
        // user's id.
        const sender = await getItem(StorageKeys.username);
        const reply = await createNotice(audience, { subject, description, sender, file });
        // An empty reply counts as a refusal too.
        if (reply?.status) {
          // The inputs are cleared at once, while the sheet stays open for the half second in
          // which the toast appears.
          setSubject('');
          setDescription('');
          setFile(undefined);
          showCenterToast('Notice created successfully');
          // Keeps at most one close pending. If a post is accepted at 0 ms and another at 300 ms,
          // the close due at 500 ms is dropped and the sheet closes at 800 ms.
          clearTimeout(closeTimer.current);
          closeTimer.current = setTimeout(handleCreateNoticeClose, 500);
          // Not awaited, so the save ends without waiting for the list. A failure of this load is
          // handled inside loadNotices and does not reach the catch below, which would report the
          // post as failed.
          loadNotices();
        } else {
          // The backend's own words come first, and the fixed text stands in when it gave none.
          // The inputs and the sheet are left as they are.
          showCenterToast(replyMessage(reply) ?? 'Notice creation Failed');
          console.log(reply);
        }
      } catch (error) {
        // The sheet keeps what was typed for another try.
        reportSendFailure('Error creating notice:', error);
      }
    });

  return (
    <View style={AppStyles.container} testID={`screen-${route}`}>
      <ScreenHeader title="Notice Board" onBack={onBack} />
      <ScreenBody>
        <FlatList
          data={notices ?? []}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <RenderNotices item={item} fileCut={fileCut} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyLines
              first={emptyFirst}
              second={emptySecond}
              testID="notices-empty"
              failed={failed}
              onRetry={loadNotices}
            />
          }
          testID="notice-list"
        />
      </ScreenBody>
      {teacher && !open ? (
        <FloatingButton
          label=" Create Notice "
          icon="add-outline"
          onPress={handleCreateNoticeOpen}
          testID="create-notice"
        />
      ) : null}
      {teacher ? (
        <Sheet
          open={open}
          onClose={handleCreateNoticeClose}
          snapPoints={['95%']}
          header={<SheetFormHead title="Add Notice" onClose={handleCreateNoticeClose} />}
          testID="add-notice-sheet"
        >
          <View style={formStyles.form}>
            <Field label="Subject" required>
              <FormInput
                placeholder="Add Noticie Subject"
                value={subject}
                onChangeText={setSubject}
                testID="notice-subject"
              />
            </Field>
            <Field label="What's the announcement about?" required>
              <FormInput
                placeholder="Add Notice Description"
                value={description}
                onChangeText={setDescription}
                editable={subject !== ''}
                multiline
                testID="notice-description"
              />
            </Field>
            {file?.[0] ? (
              <Text allowFontScaling={false} style={formStyles.fileText} testID="notice-file-name">
                {file[0].name}
              </Text>
            ) : null}
            <FileButton
              icon="document-attach-outline"
              text={`${file?.[0] ? 'Change' : 'Add'}  Document`}
              onPress={handleFileSelection}
              testID="notice-file"
            />
            <ActionButton
              label={saving ? 'Saving...' : 'Save and Create'}
              active={description !== '' && !saving}
              onPress={() => void handleSubmit()}
              testID="notice-save"
            />
          </View>
        </Sheet>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the empty view fill the height of a list without cards. paddingBottom overrides
 * paddingVertical at the lower end, leaving room to scroll the last card clear of the floating
 * button.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingVertical: hp(1), paddingBottom: hp(10) },
  card: { ...StyleSheet.flatten(AppStyles.supportCard), gap: hp(0.5) },
  subject: { fontSize: hp(1.8), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  description: { fontSize: hp(1.5), color: AppColors.black, fontFamily: Fonts.regular },
  date: { alignSelf: 'flex-end', fontSize: hp(1.2), color: AppColors.grey, fontFamily: Fonts.regular },
});
