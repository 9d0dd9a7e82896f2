import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Settings } from '@/app/settings';
import type { UserProfile } from '@/home/profile';

import { qrImageUrl, qrPayload } from './idCard';

type Props = { profile: UserProfile; size: number; style?: StyleProp<ViewStyle> };

/**
 * The card's QR of the holder's details. It is drawn on the device, so the name, address and phone
 * stay on the phone; only a build that names an outside image service asks that service for it.
 */
export function IdCardQr({ profile, size, style }: Props) {
  const serviceUrl = Settings.QrImageServiceUrl;
  if (serviceUrl) {
    return (
      <Image
        source={{ uri: qrImageUrl(serviceUrl, profile) }}
        style={[{ width: size, height: size }, style as object]}
        accessibilityLabel="QR code"
        testID="id-card-qr"
      />
    );
  }
  return (
    <View style={style} accessible accessibilityRole="image" accessibilityLabel="QR code" testID="id-card-qr">
      <QRCode
        value={qrPayload(profile)}
        size={size}
        ecl="M"
        // A payload too long for any QR version leaves the frame empty, as a picture that fails to load would.
        onError={(error: unknown) => console.warn('The QR code could not be drawn', error)}
      />
    </View>
  );
}
