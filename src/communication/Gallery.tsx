/*
 * Shows a column of categories beside a two-column picture grid, opens a tapped picture in a
 * viewer with paging and turning, and lets an admin upload more through a sheet. One read fills
 * the gallery and picks the category; the pictures on display are derived from those two, and the
 * viewer's index points into them. A taken upload starts that same read again, so new pictures
 * arrive from the server and not from the local picks. A failed read gives a full error page
 * before the first success, and a banner over the kept pictures after it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FloatingButton } from '@/app/FloatingButton';
import { Loader } from '@/app/Loader';
import { pickFileWithinLimit, PickRules, type PickedFile } from '@/app/pickFile';
import { Picker } from '@/app/Picker';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet, SheetTextInput } from '@/app/Sheet';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, MinTouchSize, touchArea } from '@/app/touchArea';
import { reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import { useBackKeyCloses } from '@/app/useBackKeyCloses';
import { useSingleFlight } from '@/app/useSingleFlight';
import type { UserProfile } from '@/home/profile';
import { useMounted } from '@/home/useCurrentProfile';
import { pictureSource } from '@/platform/pictures';

import { fetchGallery, galleryImageUrl, uploadGalleryImages, type GalleryImage, type GalleryView } from './galleryApi';
import { canUpload, CreateCategory, nextIndex, previousIndex, uploadCategory } from './galleryRules';

/**
 * Has the full shape of a read gallery, so the first render can map and look up without checking
 * for a missing one.
 */
const emptyGallery: GalleryView = { categories: [], entries: {}, summaries: {} };

/** The school's pictures by category; admins add more. */
export function Gallery() {
  // Opened without params or without a profile, the screen still works as a plain viewer: admin is
  // false and the add button is left out.
  const params = useRoute().params as { selectedProfile?: UserProfile } | undefined;
  const admin = params?.selectedProfile?.usertype === 'Admin';
  const mounted = useMounted();

  const [gallery, setGallery] = useState<GalleryView>(emptyGallery);
  // Stays undefined until a read delivers a category, and also when the gallery has none; the grid
  // is empty then.
  const [chosen, setChosen] = useState<string | undefined>();
  // Index into the chosen category's pictures, with undefined for a closed viewer. Index 0 is a
  // real picture, so test against undefined and not for truthiness.
  const [viewer, setViewer] = useState<number | undefined>();
  // Degrees turned, by picture id. Turning affects the display only and is forgotten on paging or
  // closing.
  const [rotations, setRotations] = useState<Record<string, number>>({});
  // Starts true so that the loader covers the very first render. Reads and uploads share this
  // flag.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  // A read that fails after one worked keeps the screen and what it shows, and says so above it.
  const [refreshFailed, setRefreshFailed] = useState(false);
  // A ref and not state: fetchGalleryData can read the current value without depending on it. As a
  // dependency it would change the callback after the first success, and the effect below would
  // read the gallery a second time.
  const readOnce = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds a category name or the CreateCategory marker; the marker swaps the picker for the text
  // field that fills newName.
  const [choice, setChoice] = useState('');
  const [newName, setNewName] = useState('');
  const [images, setImages] = useState<PickedFile>([]);
  const { track } = useLoadFailure();

  // Used by the first read, both retries and the re-read after an upload. Failures are handled
  // inside, so callers can start it with void. It only ever clears loading; a caller that wants
  // the loader shown must set it first.
  const fetchGalleryData = useCallback(
    () =>
      track(fetchGallery())
        .then((view) => {
          // One success switches later failures from the error page to the banner for as long as
          // the screen lives.
          readOnce.current = true;
          setRefreshFailed(false);
          setLoadError(false);
          setGallery(view);
          // Every successful read goes back to the first category, so after an upload the user may
          // land on a different category from the one viewed before.
          setChosen(view.categories[0]);
        })
        .catch((error: unknown) => {
          console.error('Error fetching gallery data:', error);
          // Whatever was read earlier stays in gallery and chosen, as neither is touched here.
          if (readOnce.current) setRefreshFailed(true);
          else setLoadError(true);
        })
        .finally(() => setLoading(false)),
    [track],
  );

  useEffect(() => {
    void fetchGalleryData();
  }, [fetchGalleryData]);

  // A category without an entry list counts as empty, so the grid and the viewer's index rules get
  // an array in any case.
  const pictures: GalleryImage[] = chosen !== undefined ? (gallery.entries[chosen] ?? []) : [];
  // Also undefined when the index lies outside the list, which hides the viewer. Its visibility
  // hangs on the picture and not on the index alone.
  const current = viewer !== undefined ? pictures[viewer] : undefined;
  const rotationKey = String(current?.id ?? '');

  // Clearing the turns makes a picture upright when it is opened again. Calling this twice does no
  // harm, which matters because the back key hook, the modal's close request and the close button
  // all lead here.
  const closeViewer = () => {
    setViewer(undefined);
    setRotations({});
  };
  useBackKeyCloses(current !== undefined, closeViewer);
  const handlePreviousImage = () => {
    setRotations({});
    // The updater form works from the latest index, so quick taps each move one step instead of
    // repeating the same one. The list length goes along because the index rule needs to know
    // where the pictures end.
    setViewer((index) => previousIndex(index ?? 0, pictures.length));
  };
  const handleNextImage = () => {
    setRotations({});
    setViewer((index) => nextIndex(index ?? 0, pictures.length));
  };
  // Adds to the current angle without wrapping: four clockwise turns give 360, which looks like 0.
  // Two clockwise turns and one back give 0 + 90 + 90 - 90 = 90.
  const turn = (degrees: number) =>
    setRotations((all) => ({ ...all, [rotationKey]: (all[rotationKey] ?? 0) + degrees }));
  const rotateClockwise = () => turn(90);
  const rotateCounterClockwise = () => turn(-90);

  const handleShowGalleryOpen = () => setSheetOpen(true);
  // Closing leaves the category, the new name and the images alone, so reopening the sheet finds
  // them as they were.
  const handleShowGalleryClose = () => setSheetOpen(false);

  // The picker is given setImages to deliver its result, so this function has no result of its own
  // to handle.
  const handleFileSelection = () => pickFileWithinLimit(PickRules.galleryImages, setImages);

  // A second tap while an upload is out sends nothing.
  const { run, pending: uploading } = useSingleFlight();
  // loading alone would not do as the busy flag: a gallery re-read that ends during an upload
  // clears it. With uploading beside it the button stays off until the upload is over. The same
  // value decides the button's look, its disabled state and the check in handleSubmit.
  const active = canUpload(choice, newName, images.length, loading || uploading);
  const handleSubmit = () =>
    run(async () => {
      // Repeats the button's condition, so a press that still gets here without a category or
      // images ends before anything is sent.
      if (!active) return;
      // Puts the loader up and changes the button's text to "Uploading..." while the request is
      // out.
      setLoading(true);
      try {
        const outcome = await uploadGalleryImages(uploadCategory(choice, newName), images);
        // The user may have left during the upload. Returning here skips the state changes and the
        // toast; the finally block still runs, which is why it checks mounted for itself.
        if (!mounted.current) return;
        // A refusal comes back as an outcome with taken false, whereas a request that breaks down
        // throws and lands in the catch below.
        if (outcome.taken) {
          // Not awaited, so the success toast and the closing of the sheet do not wait for the
          // read. If that read fails, the banner reports it and the upload still counts as
          // successful.
          void fetchGalleryData();
          setChoice('');
          setNewName('');
          setImages([]);
          showCenterToast('Images uploaded successfully');
          setSheetOpen(false);
        } else {
          // The sheet stays open with its choices, since only the branch above clears them.
          showCenterToast(outcome.message ?? 'Image upload failed');
        }
      } catch (error) {
        // The choices stay for another try.
        reportSendFailure('Error uploading images:', error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    });

  // loadError is left set until a read succeeds, so the error page stays visible under the loader
  // during the retry. The banner's retry calls fetchGalleryData directly and so shows no loader.
  const retryFirstRead = () => {
    setLoading(true);
    void fetchGalleryData();
  };

  // Nothing was read yet: the header and its back arrow stay, with a way to read again.
  if (loadError) {
    // This early return has to stay below all the hooks above, because React needs the same hooks
    // to run in the same order on each render.
    return (
      <View style={AppStyles.container} testID="screen-Gallery">
        <ScreenHeader title="School Gallery" />
        <ScreenBody>
          <View style={styles.error} testID="load-failure">
            <Text allowFontScaling={false} style={styles.errorText}>
              Error fetching gallery data
            </Text>
            <Pressable
              onPress={retryFirstRead}
              accessibilityRole="button"
              style={styles.refreshRetry}
              testID="load-retry"
            >
              <Text allowFontScaling={false} style={styles.refreshRetryText}>
                Try again
              </Text>
            </Pressable>
          </View>
          {loading ? <Loader /> : null}
        </ScreenBody>
      </View>
    );
  }

  const renderCategoryItem = (name: string) => {
    // A category may lack a summary; it is then drawn with its name only, without thumbnail or
    // count, and can still be chosen.
    const summary = gallery.summaries[name];
    return (
      <Pressable
        key={name}
        onPress={() => setChosen(name)}
        accessibilityRole="button"
        accessibilityState={{ selected: name === chosen }}
        style={styles.category}
        testID="gallery-category"
      >
        {summary ? <Image source={pictureSource(summary.thumbnail)} style={styles.thumbnail} /> : null}
        <Text allowFontScaling={false} style={[styles.categoryName, name === chosen && styles.chosenName]}>
          {name}
        </Text>
        {summary ? (
          <Text allowFontScaling={false} style={styles.count}>
            {`${summary.count} photos`}
          </Text>
        ) : null}
      </Pressable>
    );
  };

  // Passes setViewer itself instead of a new arrow function. Its identity never changes, so the
  // memoised tiles skip re-rendering while their image and index stay the same.
  const renderImageItem = ({ item, index }: { item: GalleryImage; index: number }) => (
    <GalleryTile image={item?.image} index={index} onOpen={setViewer} />
  );

  // The first and last options are not categories: one is the unchosen state, the other the marker
  // that brings up the field for a new name.
  const categoryOptions = [
    { label: 'Select Category', value: '' },
    ...gallery.categories.map((name) => ({ label: name, value: name })),
    { label: '+ Create new category', value: CreateCategory },
  ];

  // The grid is keyed by the chosen category, so switching category mounts a fresh list that
  // starts at the top. Its item keys join id and index, which keeps them distinct even when ids
  // repeat or are missing. The viewer is a Modal beside the screen body, so it covers the header
  // as well.
  return (
    <View style={AppStyles.container} testID="screen-Gallery">
      <ScreenHeader title="School Gallery" />
      <ScreenBody>
        {refreshFailed ? (
          <View style={styles.refreshError} testID="gallery-refresh-error">
            <Text allowFontScaling={false} style={styles.refreshErrorText}>
              Error fetching gallery data
            </Text>
            <Pressable
              onPress={() => void fetchGalleryData()}
              accessibilityRole="button"
              style={styles.refreshRetry}
              testID="gallery-refresh-retry"
            >
              <Text allowFontScaling={false} style={styles.refreshRetryText}>
                Try again
              </Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.columns}>
          <ScrollView style={styles.categories} contentContainerStyle={styles.categoryList}>
            {gallery.categories.map(renderCategoryItem)}
          </ScrollView>
          <FlatList
            style={styles.grid}
            data={pictures}
            numColumns={2}
            key={chosen ?? ''}
            keyExtractor={(item, index) => `${String(item?.id ?? '')}-${index}`}
            renderItem={renderImageItem}
            // Rows of square tiles: known heights, and a few screens of them drawn at a time, so that
            // scrolling through hundreds of pictures draws a few rows per frame.
            getItemLayout={tileRowLayout}
            initialNumToRender={8}
            maxToRenderPerBatch={4}
            windowSize={5}
            testID="gallery-grid"
          />
        </View>
        {admin ? (
          <FloatingButton label=" Add More " icon="add" onPress={handleShowGalleryOpen} testID="add-more" />
        ) : null}
        <Sheet
          open={sheetOpen}
          onClose={handleShowGalleryClose}
          snapPoints={['96%']}
          testID="gallery-sheet"
          header={
            <Text allowFontScaling={false} style={styles.sheetTitle}>
              Upload More Images
            </Text>
          }
        >
          <View style={styles.sheetBody}>
            {choice !== CreateCategory ? (
              <Picker
                accessibilityLabel="Category"
                selectedValue={choice}
                onValueChange={setChoice}
                options={categoryOptions}
                testID="gallery-category-picker"
              />
            ) : (
              <SheetTextInput
                value={newName}
                onChangeText={setNewName}
                placeholder="Enter New Category"
                placeholderTextColor={AppColors.grey}
                allowFontScaling={false}
                style={styles.input}
                testID="gallery-new-category"
              />
            )}
            <Pressable
              onPress={() => void handleFileSelection()}
              accessibilityRole="button"
              style={styles.choose}
              testID="gallery-select-images"
            >
              <Ionicons name="images-outline" size={wp(6)} color={AppColors.darkblue} />
              <Text allowFontScaling={false} style={styles.chooseText}>
                {images.length ? `${images.length} Files Selected` : 'Select images'}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => void handleSubmit()}
              disabled={!active}
              accessibilityRole="button"
              accessibilityState={{ disabled: !active }}
              testID="gallery-upload"
              style={styles.uploadTouch}
            >
              {active ? (
                <LinearGradient colors={[AppColors.darkblue, AppColors.blue]} style={styles.upload}>
                  <Text allowFontScaling={false} style={styles.uploadText}>
                    {loading ? 'Uploading...' : 'Upload'}
                  </Text>
                </LinearGradient>
              ) : (
                <View style={[styles.upload, styles.uploadOff]}>
                  <Text allowFontScaling={false} style={styles.uploadText}>
                    {loading ? 'Uploading...' : 'Upload'}
                  </Text>
                </View>
              )}
            </Pressable>
          </View>
        </Sheet>
        {/* Under the header: the back arrow stays free while the gallery loads. */}
        {loading ? <Loader /> : null}
      </ScreenBody>
      <Modal visible={current !== undefined} transparent animationType="fade" onRequestClose={closeViewer}>
        <View style={styles.viewer} testID="gallery-viewer">
          {current ? (
            <Image
              source={pictureSource(galleryImageUrl(current.image))}
              resizeMode="contain"
              style={[styles.viewerImage, { transform: [{ rotate: `${rotations[rotationKey] ?? 0}deg` }] }]}
              testID="gallery-viewer-image"
            />
          ) : null}
          <View style={styles.viewerControls}>
            <ViewerButton icon="chevron-back" label="Previous picture" onPress={handlePreviousImage} />
            <ViewerButton icon="chevron-forward" label="Next picture" onPress={handleNextImage} />
            <ViewerButton icon="refresh" label="Turn clockwise" onPress={rotateClockwise} />
            <ViewerButton icon="refresh" label="Turn anticlockwise" onPress={rotateCounterClockwise} mirrored />
            <ViewerButton icon="close" label="Close picture" onPress={closeViewer} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

// A tile is half the grid's width (70% of the screen's) and square.
const TILE_SIDE = wp(35);
/**
 * With two columns the list asks for layouts by row, not by picture. On a screen 400 wide a tile
 * is 140, so row 3, holding pictures 6 and 7, starts at 3 * 140 = 420. This holds only while rows
 * have no gap, header or margin between them; the tile's spacing is padding inside its height for
 * that reason.
 */
const tileRowLayout = (_rows: unknown, index: number) => ({ length: TILE_SIDE, offset: TILE_SIDE * index, index });

/**
 * index is the picture's place in the whole category, not its row, and is handed back unchanged to
 * open the viewer there.
 */
type TileProps = { image: unknown; index: number; onOpen: (index: number) => void };

/** One picture of the grid; a tap opens the viewer on it. */
const GalleryTile = memo(function GalleryTile({ image, index, onOpen }: TileProps) {
  // The spoken label counts from 1, so the tile at index 0 is "Open picture 1".
  return (
    <Pressable
      onPress={() => onOpen(index)}
      accessibilityRole="imagebutton"
      accessibilityLabel={`Open picture ${index + 1}`}
      style={styles.tile}
      testID="gallery-tile"
    >
      <Image source={pictureSource(galleryImageUrl(image))} style={styles.tileImage} />
    </Pressable>
  );
});

type ViewerButtonProps = {
  icon: 'chevron-back' | 'chevron-forward' | 'refresh' | 'close';
  /**
   * Read out by screen readers; the button shows only an icon, so this is its one description in
   * words.
   */
  label: string;
  onPress: () => void;
  /**
   * Flips the icon left to right, which lets the one refresh arrow stand for both turning
   * directions.
   */
  mirrored?: boolean;
};

function ViewerButton({ icon, label, onPress, mirrored }: ViewerButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.viewerButton}>
      <Ionicons
        name={icon}
        size={wp(7)}
        color={AppColors.white}
        style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. A tile is 50% of a grid that is 70% wide, which makes 35% of
 * the screen and matches TILE_SIDE; change the grid's width and TILE_SIDE must follow, or tiles
 * stop being square. The category column's 28% leaves 2% as the gap between the columns.
 * uploadTouch computes the pill's height from the padding in upload and the font size in
 * uploadText, so those values have to be changed together.
 */
const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: hp(2), backgroundColor: AppColors.white },
  errorText: { fontSize: hp(1.9), fontFamily: Fonts.medium, color: AppColors.danger },
  refreshError: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: wp(2),
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.5),
    backgroundColor: AppColors.white,
  },
  refreshErrorText: { flexShrink: 1, fontSize: hp(1.7), fontFamily: Fonts.medium, color: AppColors.danger },
  refreshRetry: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: wp(4),
    borderRadius: 30,
    backgroundColor: AppColors.darkblue,
  },
  refreshRetryText: { fontSize: hp(1.6), fontFamily: Fonts.medium, color: AppColors.white },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingTop: hp(1) },
  categories: { width: '28%', flexGrow: 0 },
  categoryList: { paddingHorizontal: wp(2), gap: hp(1.5) },
  // A name without its picture is still a whole touch area.
  category: { alignItems: 'center', justifyContent: 'center', minHeight: MinTouchSize },
  thumbnail: { width: wp(20), height: wp(20), borderRadius: 8, backgroundColor: AppColors.dimblue },
  categoryName: {
    marginTop: hp(0.5),
    fontSize: hp(1.4),
    fontFamily: Fonts.regular,
    color: AppColors.darkblue,
    textAlign: 'center',
  },
  chosenName: { fontFamily: Fonts.semiBold, fontWeight: 'bold' },
  count: { fontSize: hp(1.2), fontFamily: Fonts.light, color: AppColors.grey },
  grid: { width: '70%', flexGrow: 0 },
  tile: { width: '50%', height: TILE_SIDE, padding: wp(1) },
  tileImage: { flex: 1, borderRadius: 8, backgroundColor: AppColors.dimblue },
  sheetTitle: {
    fontSize: hp(2.1),
    fontFamily: Fonts.semiBold,
    color: AppColors.navyblue,
    textAlign: 'center',
    paddingBottom: hp(1),
  },
  sheetBody: { paddingHorizontal: wp(5), gap: hp(2) },
  input: {
    borderWidth: 1,
    borderColor: AppColors.dimblue,
    borderRadius: 10,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.4),
    fontFamily: Fonts.regular,
    color: AppColors.black,
  },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.lightblue,
    borderRadius: 10,
    padding: wp(4),
  },
  chooseText: { fontSize: hp(1.7), fontFamily: Fonts.medium, color: AppColors.darkblue },
  // The pill is drawn about 37 tall on a small phone; its touch area reaches round it.
  uploadTouch: touchArea({ height: hp(1.6) * 2 + lineHeightOf(hp(1.8)) }),
  upload: { borderRadius: 30, paddingVertical: hp(1.6), alignItems: 'center' },
  uploadOff: { backgroundColor: AppColors.grey },
  uploadText: { fontSize: hp(1.8), fontFamily: Fonts.semiBold, color: AppColors.white },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: '90%', height: '70%' },
  viewerControls: {
    position: 'absolute',
    bottom: hp(6),
    flexDirection: 'row',
    gap: wp(4),
  },
  viewerButton: { padding: wp(2), minWidth: MinTouchSize, minHeight: MinTouchSize, alignItems: 'center' },
});
