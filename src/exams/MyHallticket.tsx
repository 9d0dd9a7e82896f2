/*
 * Finds the hall ticket published for a student and shows its PDF in the shared frame. Loading
 * takes two steps each time the screen gains focus: first the student's tickets, then the PDF for
 * the first of them. The spinner and the failure state cover both steps by joining the flags of
 * each.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLoadFailure } from '@/app/loadFailure';
import { showTopToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import { getStudentHalltickets, TicketPdf, type HallTicketData } from './hallTicketApi';
import { useDownloadPdf, usePdf } from './pdf';
import { PdfScreenFrame } from './PdfScreenFrame';

/** A student's own published hall ticket, shown as its PDF. */
export function MyHallticket({ profile }: { profile?: UserProfile }) {
  const downloadPDF = useDownloadPdf();
  const [ticket, setTicket] = useState<HallTicketData>();
  const [listLoading, setListLoading] = useState(false);
  const pdf = usePdf();
  const { load: loadPdf } = pdf;
  const { failed, track } = useLoadFailure();

  // Runs again when `profile`, `loadPdf` or `track` changes identity, so the latter two must be
  // stable or the focus effect would keep reloading. The returned cleanup clears `active` on blur,
  // and a list that arrives later is then ignored.
  const loadTickets = useCallback(() => {
    let active = true;
    setListLoading(true);
    track(getStudentHalltickets(profile), 'tickets')
      .then((tickets) => {
        if (!active) return;
        const first = tickets?.[0];
        // An empty list sets `undefined`, which also removes the header buttons of a ticket shown
        // before.
        setTicket(first);
        setListLoading(false);
        if (first) void loadPdf({ path: TicketPdf.student, body: first });
        else showTopToast('No Hall Ticket Enabled, contact class teacher', 'long');
      })
      .catch((error: unknown) => {
        console.error('Failed to fetch halltickets:', error);
        if (active) setListLoading(false);
      });
    return () => {
      active = false;
    };
  }, [profile, loadPdf, track]);
  useFocusEffect(loadTickets);

  const userid = String(profile?.uniqueid ?? '');
  return (
    <PdfScreenFrame
      route="Hallticket"
      title="My Hallticket"
      actions={
        ticket
          ? {
              downloadLabel: 'Download hall ticket',
              // Downloads by user id, unlike refresh, which posts the ticket itself.
              onDownload: () => downloadPDF('hall_ticket', userid, TicketPdf.download, { userid }),
              onRefresh: () => void loadPdf({ path: TicketPdf.student, body: ticket }),
            }
          : undefined
      }
      pdfPath={pdf.pdfPath}
      loading={listLoading || pdf.loading}
      failed={failed || pdf.failed}
      onRetry={() => void loadTickets()}
    />
  );
}
