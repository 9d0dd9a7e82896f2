/*
 * Holds the app's shared look: a colour table, font names, sizes taken as percentages of the
 * window, and one large style sheet built from them. Everything is computed from top to bottom
 * while the module loads, so a constant must stand above the first line that uses it, and the
 * styles must come last. Window size and the avatar colour are fixed at that moment and stay the
 * same until the scripts start again. Heights of pressable parts are often the larger of a
 * percentage and MinTouchSize, so they follow the screen but do not shrink below a usable touch
 * area.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { MinTouchSize } from './touchArea';

/**
 * Values are "#rrggbb", or "#rrggbbaa" where the last pair is the opacity: 7a is 122 of 255, about
 * 48%, 5e about 37% and 29 about 16%. What lies behind bluetr, darkbluetr and successtr therefore
 * shows through, while dangertr has six digits and is opaque. The const assertion keeps the names
 * and values as literal types, from which AppColorName is derived. Names may also arrive in data
 * through colorByName, so renaming an entry can make such a lookup return undefined without a type
 * error.
 */
export const AppColors = {
  body: '#F5F5F5',
  blue: '#005B96',
  bluetr: '#005b967a',
  navyblue: '#03396C',
  darkblue: '#011F4B',
  darkbluetr: '#011f4b5e',
  lightblue: '#6497B1',
  dimblue: '#B3CDE0',
  green: '#335C73',
  blueshade: '#1F3965',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#727376',
  danger: '#D61D1D',
  dangertr: '#FFECF5',
  success: '#008000',
  successtr: '#19875429',
} as const;

/**
 * The union of the table's own names, so adding or removing a colour changes it without a second
 * list to maintain. It checks names written in code only; a name from data is plain text until
 * colorByName has found it in the table.
 */
export type AppColorName = keyof typeof AppColors;

/** A colour looked up by a name held in data; an unknown name gives no colour. */
export const colorByName = (name: string | null | undefined): string | undefined =>
  name && Object.prototype.hasOwnProperty.call(AppColors, name) ? AppColors[name as AppColorName] : undefined;

/**
 * The order is the order of the colour stops, navyblue first and blueshade second. The const
 * assertion makes it a readonly pair instead of an array of unknown length. The container and
 * tabViewContainer styles use the same blueshade, so changing that entry moves the gradient's
 * second stop and those backgrounds together.
 */
export const AppGradient = [AppColors.navyblue, AppColors.blueshade] as const;

// Sizes are measured once, when this module loads; turning the phone keeps them.
const screen = Dimensions.get('window');
/**
 * Width in density-independent points, not physical pixels. It is a plain number and not a live
 * value: wp and the style sheet are both worked out from it, so code that mixes it with a freshly
 * measured width can disagree with the styles after the window changes.
 */
export const screenWidth = screen.width;
/**
 * Taken from the same measurement as the width, so the two belong to one orientation. If the app
 * starts at 400 by 800 and is then turned, hp(10) still gives 80 although the window is now only
 * 400 high.
 */
export const screenHeight = screen.height;
/**
 * Takes a percentage from 0 to 100, not a fraction: at a width of 400, wp(92) is 368, while
 * wp(0.92) would be 3.68. The result is neither rounded nor limited, so values above 100 reach
 * past the window. Squares such as profileImageContainer use wp for both sides, since mixing in hp
 * would stretch them on another screen shape.
 */
export const wp = (percent: number) => (screenWidth * percent) / 100;
/**
 * The same calculation on the height. The style sheet also uses it for font sizes, so text grows
 * with the height of the window and not its width: hp(1.8) is 14.4 at a height of 800 and 10.8 at
 * 600. A box sized by wp around such text can therefore fit differently on a tall narrow phone and
 * a short wide one.
 */
export const hp = (percent: number) => (screenHeight * percent) / 100;

/**
 * Each weight is a font family of its own, so the styles choose a weight through fontFamily and
 * set no fontWeight. The text must match the name under which the font is made available to the
 * app, letter for letter, or the text will not appear in that font.
 */
export const Fonts = {
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
} as const;

/** The month calendars' colours and fonts. */
export const CalendarTheme = {
  arrowColor: AppColors.blue,
  monthTextColor: AppColors.darkblue,
  textMonthFontFamily: Fonts.semiBold,
  textDayFontFamily: Fonts.regular,
  textDayHeaderFontFamily: Fonts.medium,
  todayTextColor: AppColors.blue,
};

/** A light colour: each channel drawn uniformly from 100 to 255, as "#rrggbb". */
export function randomLightColor(random: () => number = Math.random): string {
  // There are 156 whole numbers from 100 to 255, hence the factor: a draw of 0.5 gives 78, plus
  // 100 is 178, written "b2". The lower bound also keeps the format right, because 100 is "64" in
  // hex and every result has two digits without padding; a bound below 16 could give one digit and
  // a broken colour. The source must stay below 1, as Math.random does, since exactly 1 would give
  // 256, which is "100".
  const channel = () => (Math.floor(random() * 156) + 100).toString(16);
  // Calls the source three times, for red, green and blue in turn, so the channels vary
  // independently. A source that returns a constant gives a grey: 0.5 makes "#b2b2b2". The hex
  // letters come out in lower case, unlike most of the table above.
  return `#${channel()}${channel()}${channel()}`;
}

/**
 * Drawn once per load of the module and then built into noProfileImageContainer, so the
 * placeholders using that style share one colour during a run and may have another after a
 * restart. A separate colour for each person needs its own call to randomLightColor.
 */
export const avatarColor = randomLightColor();

/**
 * The header takes the extra height evenly from its two margins, so the content below does not
 * move. With a 44-point minimum and a window 600 high, hp(6) is 36 and the row becomes 44; the
 * margins of 24 and 6 each give up 4 and become 20 and 2, and the total stays 66. From about 734
 * upwards hp(6) is already larger and nothing is taken. Below 550 the bottom margin turns
 * negative, which still keeps the total.
 */
const headerRowHeight = Math.max(hp(6), MinTouchSize);
/** Home's bell and chats: an icon in a 6-point padded square. */
export const homeIconBox = wp(5.5) + 12;
// How far the bell's and chats' touch areas reach out past the pair (half the gap goes between them).
const homeIconReach = Math.max(0, MinTouchSize - homeIconBox - wp(1));

// Dashed frames name no colour of the table; a pale grey-blue reads on both backgrounds.
const dashedFrameColor = AppColors.lightblue;

/**
 * In headerIcon the side padding and the equal negative margin cancel out, so the touchable width
 * grows while the icons stay in place. At a width of 400 the icon box is 34 and the reach 6; with
 * half of the 8-point gap, each icon has the full 44. Change padding and margin together. Where a
 * circle is wanted, the radius is half the side, as in badge, so width, height and radius also
 * change together. The cards set elevation for Android next to the shadow properties for iOS; a
 * change to one does not affect the other.
 */
export const AppStyles = StyleSheet.create({
  // screen frame and header
  container: { flex: 1, backgroundColor: AppColors.blueshade },
  // Home's header row is laid out as wp(95) by hp(6) between margins; it is made at least 44 tall and
  // full-width (the difference taken from the margins) so that its buttons' touch areas lie inside it.
  header: {
    width: wp(100),
    height: headerRowHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(2.5),
    marginTop: hp(4) - (headerRowHeight - hp(6)) / 2,
    marginBottom: hp(1) - (headerRowHeight - hp(6)) / 2,
  },
  headerBrand: { flexDirection: 'row', alignItems: 'center', gap: wp(2), minHeight: MinTouchSize },
  headerIcon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    minHeight: MinTouchSize,
    paddingHorizontal: homeIconReach,
    marginHorizontal: -homeIconReach,
  },
  Icon: {
    padding: 6,
    backgroundColor: AppColors.bluetr,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: hp(1.8), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: -5 },
  greetings: { fontSize: hp(1.3), color: AppColors.dimblue, fontFamily: Fonts.regular, marginBottom: -5 },
  username: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -5 },
  badge: {
    position: 'absolute',
    left: wp(3),
    bottom: hp(1.3),
    width: wp(2.5),
    height: wp(2.5),
    borderRadius: wp(1.25),
    backgroundColor: AppColors.danger,
  },
  // profile pictures
  profileImageContainer: {
    width: wp(10),
    height: wp(10),
    borderRadius: wp(2),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileImage: { width: wp(9), height: wp(9), borderRadius: wp(2) },
  noProfileImageContainer: {
    width: wp(10),
    height: wp(10),
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: avatarColor,
  },
  noProfileImage: { fontSize: hp(1.8), color: AppColors.white, fontFamily: Fonts.semiBold, marginBottom: -5 },
  // form fields
  inputContainer: { width: wp(92), alignSelf: 'center', marginVertical: hp(1) },
  inputSmallText: { fontSize: hp(1.4), color: AppColors.grey, fontFamily: Fonts.regular, marginBottom: hp(0.5) },
  wrapperInput: {
    borderWidth: 0.5,
    borderColor: AppColors.blue,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    // A field is pressed to type or to pick: at least a touch area tall on a small phone.
    height: Math.max(hp(6), MinTouchSize),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: hp(1.8), color: AppColors.blue, fontFamily: Fonts.regular },
  radioButton: { flexDirection: 'row', alignItems: 'center', marginRight: wp(4) },
  // sign-in screen
  onboardingContainer: { flex: 1, backgroundColor: AppColors.body },
  onboardingScrollview: { height: hp(95), backgroundColor: AppColors.body },
  onboardinHeader: { alignItems: 'center', marginTop: 60 },
  onboardinHeaderImage: { width: 120, height: 75, resizeMode: 'contain' },
  onboardinHeaderText: { fontSize: hp(2.2), color: AppColors.darkblue, fontFamily: Fonts.semiBold, marginTop: hp(2) },
  onboardingInputContainer: { width: wp(92), alignSelf: 'center', marginTop: hp(4) },
  onboardingInputBigText: { fontSize: hp(2), color: AppColors.darkblue, fontFamily: Fonts.semiBold, marginBottom: -5 },
  onboardingInputSmallText: {
    fontSize: hp(1.4),
    color: AppColors.grey,
    fontFamily: Fonts.regular,
    marginVertical: hp(1),
  },
  onboardingWrapperInput: {
    borderWidth: 0.5,
    borderColor: AppColors.blue,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    // A field is pressed to type or to pick: at least a touch area tall on a small phone.
    height: Math.max(hp(6), MinTouchSize),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  onboardingOtpContainer: { width: wp(92), flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  onboardingInputtandcText: {
    fontSize: hp(1.2),
    color: AppColors.grey,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  // The input fills its box, and on a small phone a little past it, so the whole field takes the tap.
  onboardingInput: {
    flex: 1,
    height: Math.max(hp(6), MinTouchSize),
    fontSize: hp(1.8),
    color: AppColors.blue,
    fontFamily: Fonts.regular,
  },
  onboardingText: { fontSize: hp(1.4), color: AppColors.blue, fontFamily: Fonts.regular },
  loginFloatButton: {
    width: wp(92),
    height: Math.max(hp(6), MinTouchSize),
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.darkblue,
    marginTop: hp(3),
  },
  onboardingOtpSent: { fontSize: hp(1.4), color: AppColors.success, fontFamily: Fonts.regular, marginTop: hp(1) },
  // footer
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%', paddingVertical: hp(1) },
  footerContainer: { alignItems: 'center', justifyContent: 'center' },
  appVersion: { fontSize: hp(1.2), color: AppColors.grey, fontFamily: Fonts.regular, textAlign: 'center' },
  companyName: { fontSize: hp(1.2), color: AppColors.grey, fontFamily: Fonts.regular, textAlign: 'center' },
  companyUrl: { fontSize: hp(1.2), color: AppColors.blue, fontFamily: Fonts.regular, textAlign: 'center' },
  // A link's line is a whole touch area tall, the text centred in it.
  footerLink: { lineHeight: MinTouchSize, minWidth: MinTouchSize },
  developerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  developerLine: { fontSize: hp(1.1), color: AppColors.grey, fontFamily: Fonts.regular, textAlign: 'center' },
  // location gate
  centeredView: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', backgroundColor: AppColors.white },
  image: { position: 'absolute', top: 0, width: wp(100), height: hp(104), resizeMode: 'cover' },
  grantpermissionButton: {
    width: wp(92),
    height: Math.max(hp(6), MinTouchSize),
    borderRadius: 30,
    backgroundColor: AppColors.darkblue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: hp(1.5),
  },
  denypermissionButton: {
    width: wp(92),
    height: Math.max(hp(6), MinTouchSize),
    borderRadius: 30,
    borderWidth: 1,
    borderColor: AppColors.darkblue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: hp(4),
  },
  permissionsButtonText: {
    fontSize: hp(1.6),
    color: AppColors.white,
    fontFamily: Fonts.medium,
    textTransform: 'uppercase',
    marginBottom: -5,
  },
  denypermissionsButtonText: {
    fontSize: hp(1.6),
    color: AppColors.darkblue,
    fontFamily: Fonts.medium,
    textTransform: 'uppercase',
    marginBottom: -5,
  },
  // drawer
  drawerHeader: {
    padding: screenWidth / 40,
    paddingTop: hp(5.1),
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.grey,
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
  },
  menuContainer: { marginTop: screenHeight / 55 },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    gap: wp(3),
    minHeight: MinTouchSize,
  },
  menuText: { fontSize: hp(1.6), color: AppColors.blueshade, fontFamily: Fonts.regular, marginBottom: -5 },
  // classroom and class lists
  classroomContainer: { width: wp(95), alignSelf: 'center', marginVertical: hp(1) },
  menu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  menuIcon: {
    width: wp(12),
    height: wp(12),
    borderRadius: 10,
    backgroundColor: AppColors.darkbluetr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  classroomIcon: { width: wp(10), height: wp(10), alignItems: 'center', justifyContent: 'center' },
  classroomName: { fontSize: hp(1.8), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -5 },
  classroom: { backgroundColor: AppColors.darkblue, borderRadius: 10, padding: 15, marginBottom: hp(1) },
  emptyClassroom: {
    borderStyle: 'dashed',
    borderWidth: 1,
    borderColor: dashedFrameColor,
    borderRadius: 10,
    height: hp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  createClassroomContainer: { alignItems: 'center', justifyContent: 'center', gap: hp(1) },
  createClassroomBottomButtonContainer: { width: '100%', alignItems: 'center', paddingVertical: hp(1.5) },
  createClassroomBottomButton: {
    width: wp(95),
    height: hp(6),
    backgroundColor: AppColors.darkblue,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createClassroomBottomButtonText: {
    fontSize: hp(1.6),
    color: AppColors.white,
    fontFamily: Fonts.medium,
    textTransform: 'uppercase',
    marginBottom: -5,
  },
  // lessons and empty states
  emptyClassroomLessons: {
    height: hp(50),
    borderStyle: 'dashed',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  classroomLessonsIcon: { width: wp(12), height: wp(12), alignItems: 'center', justifyContent: 'center' },
  classroomLessonsName: {
    width: wp(70),
    textAlign: 'center',
    fontSize: hp(1.6),
    color: AppColors.darkblue,
    fontFamily: Fonts.medium,
  },
  classroomLessonsButton: {
    fontSize: hp(1.6),
    color: AppColors.white,
    fontFamily: Fonts.medium,
    textTransform: 'capitalize',
    marginBottom: -5,
  },
  emptyClassroomLessonsMain: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyClassroomLessonsContainer: { alignItems: 'center', justifyContent: 'center', padding: wp(5) },
  emptyClassroomLessonsIcon: { marginBottom: hp(1) },
  emptyClassroomLessonsHeader: {
    fontSize: hp(1.8),
    color: AppColors.darkblue,
    fontFamily: Fonts.semiBold,
    textTransform: 'capitalize',
  },
  emptyClassroomLessonsDesc: {
    fontSize: hp(1.4),
    color: AppColors.grey,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  // upcoming tasks
  emptyTasks: {
    borderStyle: 'dashed',
    borderWidth: 1,
    borderColor: dashedFrameColor,
    borderRadius: 10,
    height: hp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskIcon: { width: wp(10), height: wp(10), alignItems: 'center', justifyContent: 'center' },
  taskName: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -5 },
  // tabs
  tabViewContainer: { backgroundColor: AppColors.blueshade },
  tabViewIndicator: { backgroundColor: AppColors.white },
  // empty lists
  emptyNotificationMain: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(5) },
  emptyNotificationContainer: { alignItems: 'center', justifyContent: 'center', gap: hp(1) },
  emptyNotificationHeader: {
    fontSize: hp(1.6),
    color: AppColors.blue,
    fontFamily: Fonts.semiBold,
    textTransform: 'capitalize',
  },
  emptyNotificationDesc: { fontSize: hp(1.3), color: AppColors.grey, fontFamily: Fonts.regular, textAlign: 'center' },
  // cards
  supportCard: {
    width: wp(94),
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 15,
    marginVertical: hp(1),
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  card: {
    width: wp(95),
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: AppColors.darkblue,
    padding: 15,
    marginVertical: hp(0.8),
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardcontainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardtitle: { fontSize: hp(1.8), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -5 },
  cardDescText: { fontSize: hp(1.4), color: AppColors.dimblue, fontFamily: Fonts.regular },
  cardOptions: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  // home closing lines
  bottomIntro: {
    fontSize: hp(5),
    color: AppColors.grey,
    opacity: 0.2,
    fontFamily: Fonts.semiBold,
    paddingHorizontal: wp(4),
  },
  bottomDesc: {
    fontSize: hp(1.4),
    color: AppColors.grey,
    fontFamily: Fonts.light,
    paddingHorizontal: wp(4),
    paddingBottom: screenWidth / 4,
  },
  // gallery
  gallerycategoriesContainer: { width: '28%' },
  galleryimagesContainer: { width: '70%' },
  gallerycenter: { alignItems: 'center', justifyContent: 'center' },
  gallerycategoryItem: { alignItems: 'center', marginVertical: hp(1) },
  gallerycategoryTextContainer: { alignItems: 'center' },
  gallerycategoryText: { fontSize: hp(1.3), color: AppColors.darkblue, fontFamily: Fonts.regular },
  galleryselectedCategoryText: { fontSize: hp(1.3), color: AppColors.blue, fontFamily: Fonts.semiBold },
  gallerycategoryCountText: { fontSize: hp(1.1), color: AppColors.grey, fontFamily: Fonts.regular },
  gallerythumbnail: { width: wp(20), height: wp(20), borderRadius: 8 },
  galleryimage: { width: wp(33), height: wp(33), margin: 2 },
  modalContainer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  modalImage: { width: '90%', height: '70%', resizeMode: 'contain' },
  modalControls: { flexDirection: 'row', justifyContent: 'space-between', width: '90%', marginTop: hp(2) },
  modalControlButton: { padding: 10, borderRadius: 20, backgroundColor: AppColors.bluetr },
  // ID card
  idcardcard: {
    width: wp(95),
    height: hp(70),
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    backfaceVisibility: 'hidden',
    padding: 15,
  },
  idcardcardHeader: { alignItems: 'center', marginBottom: hp(1) },
  idcardschoolName: { fontSize: hp(3), fontFamily: Fonts.semiBold, color: AppColors.blue, textAlign: 'center' },
  idcardschoolAddress: { fontSize: hp(1.3), color: AppColors.grey, fontFamily: Fonts.regular, textAlign: 'center' },
  idcardlabeltext: { fontSize: hp(1.4), color: AppColors.grey, fontFamily: Fonts.regular },
  idcardprofileImageContainer: {
    width: wp(40),
    height: hp(25),
    borderWidth: 1,
    borderColor: AppColors.black,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  idcardprofileImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  idcardvalue: { fontSize: hp(1.5), color: AppColors.darkblue, fontFamily: Fonts.medium },
  idcardSchoolImageContainer: { alignItems: 'center' },
  idcardSchoolImage: { width: wp(20), height: wp(20), resizeMode: 'contain' },
  idcardQRImageContainer: { alignItems: 'center', justifyContent: 'center' },
  idcardQRImage: { width: wp(30), height: wp(30) },
  // drawing editor
  floatingButtons: { position: 'absolute', bottom: hp(3), right: wp(4), flexDirection: 'row', gap: 10 },
  floatingButtonsText: { fontSize: hp(1.4), color: AppColors.white, fontFamily: Fonts.medium },
  strokeColorButton: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: AppColors.grey },
  strokeWidthButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  functionButton: {
    width: 60,
    height: 30,
    borderRadius: 5,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
