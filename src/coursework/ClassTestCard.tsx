import type { UserProfile } from '@/home/profile';

import { CourseworkCard } from './CourseworkCard';
import { classTestCardLines, isTeacher, isUnlinked, type ClassTest } from './records';

type Props = {
  item: ClassTest;
  profile?: UserProfile;
  /** The screen's link operation; without it the card offers no link action. */
  assignToLesson?: (item: ClassTest) => void;
};

/** A class-test card; it leads nowhere when pressed. */
export function RenderClassTest({ item, profile, assignToLesson }: Props) {
  const linkable = assignToLesson && isTeacher(profile) && isUnlinked(item);
  return (
    <CourseworkCard
      lines={classTestCardLines(item)}
      filePath={item.file_path}
      onLink={linkable ? () => assignToLesson(item) : undefined}
      testID="class-test-card"
    />
  );
}
