import { ScreenHeader } from '@/app/ScreenHeader';

const headerPicture = require('@/Assets/Images/header.png');

type Props = { title: string; onPress?: () => void };

/** A chat's header: the back arrow, the round header picture and the title. */
export function ChatHeader({ title, onPress }: Props) {
  return <ScreenHeader title={title} picture={headerPicture} onTitlePress={onPress} />;
}
