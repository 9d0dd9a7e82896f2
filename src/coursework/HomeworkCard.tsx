import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { StackParamList } from '@/app/routes';
import type { UserProfile } from '@/home/profile';

import { CourseworkCard } from './CourseworkCard';
import { homeworkCardLines, isTeacher, isUnlinked, type Homework } from './records';

type Props = {
  item: Homework;
  /** The current profile of the screen that shows the card. */
  profile?: UserProfile;
  /** The screen's link operation; without it the card offers no link action. */
  assignToLesson?: (item: Homework) => void;
};

/** A homework card; a press opens "Action Homework" with the record. */
export function RenderHomeWork({ item, profile, assignToLesson }: Props) {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const linkable = assignToLesson && isTeacher(profile) && isUnlinked(item);
  return (
    <CourseworkCard
      lines={homeworkCardLines(item)}
      filePath={item.file_path}
      onPress={() => navigation.navigate('Action Homework', { item })}
      onLink={linkable ? () => assignToLesson(item) : undefined}
      testID="homework-card"
    />
  );
}
