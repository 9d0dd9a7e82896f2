import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, AppGradient, Fonts, hp, wp } from '@/app/theme';

const headerPicture = require('@/Assets/Images/header.png');

type Props = { title: string; onPress?: () => void };

/** A chat's header: the back arrow, the round header picture, the title and the fixed class size line. */
export function ChatHeader({ title, onPress }: Props) {
  const navigation = useNavigation();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <LinearGradient
      colors={AppGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.band, { paddingTop: (insets?.top ?? 0) + hp(1.5) }]}
    >
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={10}
      >
        <Ionicons name="arrow-back-outline" size={wp(6)} color={AppColors.white} />
      </Pressable>
      <Pressable onPress={onPress} disabled={!onPress} style={styles.rest} testID="chat-header">
        <Image source={headerPicture} style={styles.picture} />
        <View style={styles.titles}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.title} testID="screen-title">
            {title}
          </Text>
          <Text allowFontScaling={false} style={styles.subtitle}>
            8 Students
          </Text>
        </View>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingBottom: hp(1.5), gap: wp(3) },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  picture: { width: wp(10), height: wp(10), borderRadius: wp(5), backgroundColor: AppColors.white },
  titles: { flex: 1 },
  title: { fontSize: hp(2), color: AppColors.white, fontFamily: Fonts.medium },
  subtitle: { fontSize: hp(1.4), color: AppColors.dimblue, fontFamily: Fonts.regular },
});
