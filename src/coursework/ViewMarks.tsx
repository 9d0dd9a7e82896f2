import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, hp, wp } from '@/app/theme';
import { RefusedReply } from '@/app/backend';
import { FailureView } from '@/app/EmptyView';
import { failureTextOf } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

import { cellText, classroomTitle, listValue, passStatus, type ViewMarksRow } from './marks';
import { viewMarks } from './marksApi';
import {
  FieldGap,
  FieldPair,
  MarksButton,
  MarksDateField,
  MarksTable,
  MarksTypePicker,
  statusCell,
  useLatestRequest,
  type Column,
} from './MarksParts';

type Route = RouteProp<StackParamList, 'View Marks'>;

const noClassroom: Classroom = { classroomuniqueid: '', classroomname: '', subject: '' };

const columns: Column[] = [
  { title: 'Roll No', flex: 1 },
  { title: 'Name', flex: 2.2 },
  { title: 'Max.Marks', flex: 1.3 },
  { title: 'Sec.Marks', flex: 1.3 },
  { title: 'Result', flex: 1.1 },
];

/** A classroom's saved marks for one marks type and the day the assessment was held. */
export function ViewMarks() {
  const params = useRoute<Route>().params;
  const item = (params?.item as Classroom | undefined) ?? noClassroom;
  const selectedProfile = params?.selectedProfile as UserProfile | undefined;

  const [date, setDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [markstype, setMarkstype] = useState('');
  // The last answer with what it answered: the table shows it only under that type and date.
  const [answer, setAnswer] = useState<{ markstype: string; date: string; rows: ViewMarksRow[] }>();
  // The type and date whose last search failed: with no rows of theirs, the failure state shows.
  const [failedSearch, setFailedSearch] = useState<{ markstype: string; date: string }>();
  const rows = answer && answer.markstype === markstype && answer.date === date ? answer.rows : [];
  const failed = failedSearch?.markstype === markstype && failedSearch.date === date && rows.length === 0;
  const beginSearch = useLatestRequest();

  const fetchStudentList = async () => {
    const isLatest = beginSearch();
    const asked = { markstype, date };
    try {
      const reply = await viewMarks(item.classroomuniqueid, selectedProfile?.AY ?? '', markstype, date);
      if (!isLatest()) return;
      setFailedSearch(undefined);
      setAnswer({ ...asked, rows: listValue<ViewMarksRow>(reply?.data) });
    } catch (error) {
      if (!isLatest()) return;
      if (error instanceof RefusedReply) {
        // "No marks found": this type and date have no rows, whatever an earlier search showed.
        setFailedSearch(undefined);
        setAnswer({ ...asked, rows: [] });
      } else {
        console.error('Error fetching student data:', error);
        // Rows of this type and date stay; another choice's never show under it.
        setFailedSearch(asked);
      }
      showCenterToast(failureTextOf(error));
    }
  };

  const handleDateConfirm = (picked: Date) => setDate(dayjs(picked).format('YYYY-MM-DD'));

  return (
    <View style={AppStyles.container} testID="screen-View Marks">
      <ScreenHeader title={classroomTitle(item, ' Marks')} />
      <ScreenBody scroll>
        <View style={styles.content}>
          <FieldPair>
            <MarksTypePicker value={markstype} onChange={setMarkstype} />
            <MarksDateField
              text={dayjs(date).format('DD MMMM YYYY')}
              value={dayjs(date).toDate()}
              onConfirm={handleDateConfirm}
              testID="marks-date"
            />
          </FieldPair>
          <View style={styles.buttons}>
            {/* Shown for what is to come; they do nothing yet. */}
            <MarksButton
              label="Download"
              roomAbove={FieldGap}
              enabled={false}
              color={AppColors.green}
              testID="download"
            />
            <MarksButton
              label="View Demographics"
              roomAbove={FieldGap}
              enabled={false}
              color={AppColors.green}
              testID="demographics"
            />
            <MarksButton
              label="Search"
              roomAbove={FieldGap}
              onPress={fetchStudentList}
              enabled={markstype !== ''}
              testID="search"
            />
          </View>
          <MarksTable
            columns={columns}
            rows={rows.map((row) => [
              cellText(row?.roll_number),
              cellText(row?.full_name),
              cellText(row?.maximummarks),
              cellText(row?.securedmarks),
              statusCell(passStatus(row?.securedmarks, row?.passingmarks)),
            ])}
            testID="view-marks-table"
          />
          {failed ? <FailureView onRetry={fetchStudentList} /> : null}
        </View>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: hp(1.5) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: wp(2),
    // Wrapped onto two lines, the buttons' touch areas still meet without overlapping.
    rowGap: hp(3),
    paddingHorizontal: wp(4),
    // Their touch areas reach below the drawn buttons: room, so the table does not lie over them.
    marginBottom: hp(1),
  },
});
