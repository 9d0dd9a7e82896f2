/*
 * Shows a searchable list of hall tickets to a teacher or an admin and connects each card to
 * deleting, downloading, opening and editing. The records, the search text and the failure flag
 * live in `useExamList`; this component hands it the functions that fetch, filter and remove, and
 * draws the `shown` records it gives back. Opening and editing leave through the navigator, while
 * deleting and downloading stay on the list. The `admin` flag changes the fetch, the title and the
 * empty text, and hides the create button.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { View } from 'react-native';

import { EmptyView } from '@/app/EmptyView';
import { FloatingButton } from '@/app/FloatingButton';
import type { StackParamList } from '@/app/routes';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppStyles } from '@/app/theme';
import type { UserProfile } from '@/home/profile';

import { ExamListBody } from './ExamListBody';
import { RenderHalltickets } from './HallTicketCard';
import { deleteHallTicket, getHalltickets, searchTickets, TicketPdf, type HallTicketData } from './hallTicketApi';
import { useDownloadPdf } from './pdf';
import { useExamList } from './useExamList';

type Props = { profile?: UserProfile; admin: boolean };

/** The teacher's own hall tickets, or every ticket of the school for an admin (`MySchoolHalltickets`). */
export function HallTicketList({ profile, admin }: Props) {
  const downloadPDF = useDownloadPdf();
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  // Keeps its identity until `profile` or `admin` changes, so the hook is not given a new fetch
  // function on each render.
  const fetchAll = useCallback(() => getHalltickets(profile, admin), [profile, admin]);
  const { shown, search, handleSearch, deleteItem, failed, reload } = useExamList({
    fetchAll,
    filter: searchTickets,
    // The hook passes the whole ticket, but the backend call needs only its id.
    remove: (ticket: HallTicketData) => deleteHallTicket(ticket.id),
    loadFailure: 'Failed to fetch halltickets:',
    deleteFailure: 'Failed to delete hallticket:',
  });

  // Leaves the `item` key out altogether when no ticket is given. "Create Hallticket" serves both
  // uses: `params()` opens it with the profile alone for a new ticket, `params(ticket)` adds the
  // record to edit.
  const params = (item?: HallTicketData) => ({ selectedProfile: profile, ...(item ? { item } : {}) });

  // Both empty views also receive `failed` and a retry, because an empty `shown` can mean that the
  // load failed and not that there are no tickets.
  return (
    <View style={AppStyles.container} testID="screen-Hallticket">
      <ScreenHeader title={admin ? 'Classwise Halltickets' : 'Hall Tickets'} />
      <ExamListBody
        search={search}
        onSearch={handleSearch}
        placeholder="Search by exam type or class"
        searchTestID="hallticket-search"
        empty={
          admin ? (
            <EmptyView
              icon="newspaper-outline"
              title="No halltickets added"
              text="All halltickets teacher generated will show here."
              failed={failed}
              onRetry={() => void reload()}
            />
          ) : (
            <EmptyView
              icon="newspaper-outline"
              title="You Have Not added any halltickets"
              text="All halltickets you have created will be shown here."
              failed={failed}
              onRetry={() => void reload()}
            />
          )
        }
      >
        {shown.map((ticket) => (
          <RenderHalltickets
            key={String(ticket.id)}
            item={ticket}
            onOpen={() => navigation.navigate('View Hallticket', params(ticket))}
            onEdit={() => navigation.navigate('Create Hallticket', params(ticket))}
            onDelete={() => void deleteItem(ticket)}
            onDownload={() => downloadPDF('hall_ticket', ticket.id, TicketPdf.print, { id: String(ticket.id) })}
          />
        ))}
      </ExamListBody>
      {admin ? null : (
        <FloatingButton
          label=" Create Hallticket "
          icon="add-outline"
          onPress={() => navigation.navigate('Create Hallticket', params())}
          testID="create-hallticket"
        />
      )}
    </View>
  );
}
