import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { attachmentKind, attachmentName, siteFileUrl } from './attachment';
import { AppColors, Fonts, hp, wp } from './theme';

const pdfPicture = require('@/Assets/Images/pdf.png');

type Props = {
  file_path?: string | null;
  /** How many leading characters of the stored path the card drops to form the address. */
  cut: number;
};

/** The attachment block at the foot of a card: the file's name over the PDF picture or the picture itself. */
export function AttachmentPreview({ file_path, cut }: Props) {
  const kind = attachmentKind(file_path);
  if (!kind) return null;
  const name = attachmentName(file_path);
  // A picture whose path leads out of the site's folder is not fetched: its box stays empty, as for
  // a picture that cannot be fetched, under the same bar.
  const address = kind === 'image' ? siteFileUrl(file_path, cut) : undefined;
  const source = kind === 'pdf' ? pdfPicture : address ? { uri: address } : undefined;
  return (
    <View style={styles.block} testID={`attachment-${kind}`}>
      {source ? (
        <Image source={source} resizeMode="cover" style={styles.picture} testID="attachment-picture" />
      ) : (
        <View style={styles.picture} testID="attachment-picture" />
      )}
      <View style={styles.bar}>
        <Ionicons name="document-attach" size={wp(4)} color={AppColors.white} />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name} testID="attachment-name">
          {` ${name} `}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', width: wp(90), height: wp(20), marginTop: hp(1) },
  picture: { width: wp(90), height: wp(20), borderRadius: wp(2) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.darkbluetr,
    borderBottomLeftRadius: wp(2),
    borderBottomRightRadius: wp(2),
  },
  name: { flexShrink: 1, fontSize: hp(1.3), color: AppColors.white, fontFamily: Fonts.regular, marginBottom: -3 },
});
