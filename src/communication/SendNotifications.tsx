/*
 * Lets a sender compose a circular in a sheet that stays open, below tiles that lead to the app's
 * other circular screens. The menu reply feeds both the tiles and the type options; choosing a
 * type fetches the sub-types, and the fields then unlock one after another. Submitting passes
 * through a single-flight guard, and only a successful reply clears the form and opens the sent
 * list. The two loads report failures under their own keys, each with its own retry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickFileWithinLimit, PickRules, type PickedFile } from '@/app/pickFile';
import { Picker } from '@/app/Picker';
import { StackRoutes, type StackRouteName } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet } from '@/app/Sheet';
import { getItem, StorageKeys } from '@/app/storage';
import { FailureView } from '@/app/EmptyView';
import { replyMessage, reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { AppColors, AppStyles, colorByName, Fonts, hp, wp } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';

import {
  fetchNotificationsMenu,
  fetchSubNotificationTypes,
  sendCircular,
  type CircularSubType,
  type CircularType,
} from './circularsApi';
import { ActionButton, Field, FileButton, FormInput, formStyles, SheetFormHead } from './formParts';

// "Send Circulars": the backend's circular types as tiles over the sending form.

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The backend names a tile's route; only a route of the app is opened. */
export const isAppRoute = (name: unknown): name is StackRouteName =>
  typeof name === 'string' && (StackRoutes as readonly string[]).includes(name);

/** The backend names a tile's icon; an unknown name falls back to a plain one. */
const iconOf = (name: string): IconName =>
  Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name) ? (name as IconName) : 'document-text-outline';

/**
 * The colour and icon are names from the backend, so both have fallbacks: blue for an unknown
 * colour, a document for an unknown icon. Passing the icon through String() makes a missing one an
 * unknown name rather than an error.
 */
function MenuItems({ entry, onPress }: { entry: CircularType; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tile} testID="circular-type-tile">
      <View style={[styles.tileBox, { backgroundColor: colorByName(entry.bgcolor) ?? AppColors.blue }]}>
        <Ionicons name={iconOf(String(entry.icon))} size={wp(7)} color={AppColors.white} />
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={styles.tileName}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

/**
 * Each field's lock looks only at the one before it: the title needs a sub-type, the body needs a
 * title. Clearing an earlier field locks the next one but keeps its text, so a body already typed
 * can still be sent.
 */
export function SendNotifications() {
  const navigation = useNavigation<any>();
  const [type, setType] = useState('');
  const [subType, setSubType] = useState('');
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [file, setFile] = useState<PickedFile | undefined>();
  // A second tap before the button redraws as disabled sends nothing.
  const { run, pending: sending } = useSingleFlight();
  const [menu, setMenu] = useState<CircularType[]>([]);
  const [subTypes, setSubTypes] = useState<CircularSubType[]>([]);
  // True from the start, so the first render shows the spinner rather than an empty row of tiles.
  // The sub-type flag starts false because nothing is requested until a type is chosen.
  const [menuLoading, setMenuLoading] = useState(true);
  const [subLoading, setSubLoading] = useState(false);
  const { failedOf, track } = useLoadFailure();

  // On failure the menu keeps its earlier value, and the failure view is drawn only if that is
  // empty. The spinner ends either way. This does not raise the loading flag itself, which is left
  // to the retry.
  const fetchMenu = useCallback(
    () =>
      track(fetchNotificationsMenu(), 'menu')
        .then(setMenu)
        .catch((error) => console.error('Error fetching notifications menu:', error))
        .finally(() => setMenuLoading(false)),
    [track],
  );
  // Runs on mount, and again only if `track` changes identity.
  useEffect(() => {
    void fetchMenu();
  }, [fetchMenu]);
  const loadMenu = () => {
    // Brings the spinner back in place of the failure view, so the retry button cannot be pressed
    // again while the request runs.
    setMenuLoading(true);
    void fetchMenu();
  };

  // The list holds every type's sub-types; a failure for a newly chosen type is told again.
  const fetchSubNotificationType = (forType: string) => {
    // While this is set a spinner stands in for the sub-type picker, so nothing can be picked from
    // the list being replaced.
    setSubLoading(true);
    track(fetchSubNotificationTypes(), 'subtypes', forType)
      .then(setSubTypes)
      .catch((error) => console.error('Error fetching sub-notification types:', error))
      .finally(() => setSubLoading(false));
  };

  // A sub-type belongs to its type: kept, it would become the receiver of another type's circular.
  const chooseType = (value: string) => {
    // The title, body and file stay as they are, and the title is locked until a sub-type of the
    // new type is chosen.
    setType(value);
    setSubType('');
    fetchSubNotificationType(value);
  };

  const openTile = (entry: CircularType) => {
    // The tile's name travels as the whole params value, a bare string, which the sent list uses
    // as its type.
    if (isAppRoute(entry.screenName)) navigation.navigate(entry.screenName, entry.name);
    else {
      console.warn('Circulars menu names no screen of the app:', entry.screenName);
      showCenterToast('This section is not available');
    }
  };

  // The state setter is handed over as the callback, so a file over the limit leaves the earlier
  // choice in place.
  const handleFileSelection = () => pickFileWithinLimit(PickRules.circularAttachment, setFile);

  // Everything runs inside `run`, storage read included, so the guard covers the time before the
  // request goes out as well.
  const handleSubmit = () =>
    run(async () => {
      // An empty body ends the attempt quietly, with the form untouched. The button is inactive
      // then too, so this is a second check.
      if (!body) return;
      const sender = await getItem(StorageKeys.username);
      try {
        const reply = await sendCircular({ type, subType, title, body, sender, file });
        // A missing reply takes the same path as a refusal: nothing is cleared, and a toast tells
        // the result.
        if (reply?.status) {
          setSubType('');
          setTitle('');
          setBody('');
          setFile(undefined);
          showCenterToast('Notification sent successfully');
          // `type` is the value captured when this handler was created, so the route gets the
          // chosen type although the state is cleared around it.
          navigation.navigate('View Notification', type);
          setType('');
        } else {
          // The backend's own message is preferred; the fixed text covers a refusal that brings
          // none, such as one with an empty message.
          showCenterToast(replyMessage(reply) ?? 'Notification sending Failed');
        }
      } catch (error) {
        // The form keeps everything typed for another try.
        reportSendFailure('Error sending notification:', error);
      }
    });

  // The prompt has the empty value, the same as the cleared state, so resetting `type` to ''
  // selects it again.
  const typeOptions = [
    { label: 'Select Notification Type', value: '' },
    ...menu.map((entry) => ({ label: String(entry.name), value: String(entry.notificationType) })),
  ];
  // Only the chosen type's entries are kept, from a list that covers them all. The prompt is
  // always present, so a length of 1 means no sub-types were found; together with a failed load,
  // that is what brings up the retry view.
  const subOptions = [
    { label: `Select ${type} Type`, value: '' },
    ...subTypes
      .filter((entry) => entry.notificationType === type)
      .map((entry) => ({ label: String(entry.subName), value: String(entry.subName) })),
  ];

  return (
    <View style={AppStyles.container} testID="screen-Send Notifications">
      <ScreenHeader title="Send Circulars" />
      <ScreenBody>
        <View style={styles.menu}>
          <Text allowFontScaling={false} style={styles.menuTitle}>
            Circulars Menu
          </Text>
          {menuLoading ? (
            <ActivityIndicator color={AppColors.blue} testID="menu-loading" />
          ) : failedOf('menu') && !menu.length ? (
            <FailureView variant="block" onRetry={loadMenu} />
          ) : (
            <View style={styles.tiles}>
              {menu.map((entry, at) => (
                <MenuItems key={`${entry.name}:${at}`} entry={entry} onPress={() => openTile(entry)} />
              ))}
            </View>
          )}
        </View>
      </ScreenBody>
      <Sheet
        open
        onClose={() => {}}
        snapPoints={['60%', '90%']}
        dismissible={false}
        backdrop={false}
        header={<SheetFormHead title="Send Notices/Circulars" />}
        testID="send-circular-sheet"
      >
        <View style={formStyles.form}>
          <Picker
            selectedValue={type}
            onValueChange={chooseType}
            options={typeOptions}
            accessibilityLabel="Notification type"
            testID="circular-type"
          />
          {type !== '' ? (
            subLoading ? (
              <ActivityIndicator color={AppColors.blue} testID="subtypes-loading" />
            ) : failedOf('subtypes') && subOptions.length === 1 ? (
              <FailureView onRetry={() => fetchSubNotificationType(type)} />
            ) : (
              <Picker
                selectedValue={subType}
                onValueChange={setSubType}
                options={subOptions}
                accessibilityLabel="Notification sub-type"
                testID="circular-subtype"
              />
            )
          ) : null}
          <Field>
            <FormInput
              placeholder="Notification Title"
              value={title}
              onChangeText={setTitle}
              editable={subType !== ''}
              testID="circular-title"
            />
          </Field>
          <Field>
            <FormInput
              placeholder="Notification Body"
              value={body}
              onChangeText={setBody}
              editable={title !== ''}
              multiline
              testID="circular-body"
            />
          </Field>
          <FileButton
            icon="attach-outline"
            text={file?.[0]?.name ?? 'Select a Notification File (Optional)'}
            numberOfLines={1}
            onPress={handleFileSelection}
            testID="circular-file"
          />
          <ActionButton
            label={sending ? 'Sending...' : 'Send'}
            active={body !== '' && !sending}
            onPress={() => void handleSubmit()}
            testID="circular-send"
          />
        </View>
      </Sheet>
    </View>
  );
}

/**
 * A tile takes a quarter of the row, so four fit side by side and a fifth wraps onto the next
 * line.
 */
const styles = StyleSheet.create({
  menu: { padding: wp(4), gap: hp(1.5) },
  menuTitle: { fontSize: hp(1.9), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', marginBottom: hp(1.5) },
  tileBox: { width: wp(15), height: wp(15), borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tileName: {
    marginTop: hp(0.6),
    fontSize: hp(1.3),
    color: AppColors.darkblue,
    fontFamily: Fonts.medium,
    textAlign: 'center',
  },
});
