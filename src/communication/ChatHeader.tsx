import { ScreenHeader } from '@/app/ScreenHeader';

const headerPicture = require('@/Assets/Images/header.png');

type Props = { title: string; onPress?: () => void };

/** A chat's header: the back arrow, the round header picture, the title and the fixed class size line. */
export function ChatHeader({ title, onPress }: Props) {
  return <ScreenHeader title={title} subtitle="8 Students" picture={headerPicture} onTitlePress={onPress} />;
}
