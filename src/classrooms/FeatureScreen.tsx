import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { EmptyView } from '@/app/EmptyView';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppStyles } from '@/app/theme';

type Props = {
  route: string;
  title: string;
  /** The notice of a feature not offered yet; without it the page is empty. */
  notice?: { icon: ComponentProps<typeof Ionicons>['name']; text: string };
};

/** The frame of the classroom screens that have no content yet. */
export function FeatureScreen({ route, title, notice }: Props) {
  return (
    <View style={AppStyles.container} testID={`screen-${route}`}>
      <ScreenHeader title={title} />
      <ScreenBody scroll>
        {notice ? <EmptyView variant="block" icon={notice.icon} text={notice.text} testID="feature-notice" /> : null}
      </ScreenBody>
    </View>
  );
}
