// Hall tickets as the stand-in keeps them: the editor's body plus an id, its owner and who it is published to.

export type HallTicketRow = {
  id: number;
  examType: string;
  class: string;
  examStartDate: string;
  examEndDate: string;
  createdAt: string;
  subjects: unknown[];
  status: string;
  userid: string;
  /** The students it is published to, as the publishing screen posted them. */
  publishedlist: { studentName: string; studentRollNumber: string }[];
};

export type HallTicketState = { tickets: HallTicketRow[]; nextId: number; examTypes: string[] };

export function seedHallTickets(): HallTicketState {
  return {
    tickets: [
      {
        id: 1,
        examType: 'SA1',
        class: '8th Std',
        examStartDate: '2026-09-14',
        examEndDate: '2026-09-18',
        createdAt: '2026-08-20 10:15:00',
        subjects: [
          { subject: 'English', date: '2026-09-14', index: 1, startTime: '09:30 AM', endTime: '12:30 PM' },
          { subject: 'Mathematics', date: '2026-09-16', index: 2, startTime: '09:30 AM', endTime: '12:30 PM' },
        ],
        status: 'final',
        userid: 'TCH002',
        publishedlist: [],
      },
    ],
    nextId: 2,
    examTypes: ['FA1', 'FA2', 'SA1', 'SA2', 'Annual'],
  };
}

// Kept beside the school's state object, so a reset (a new state) starts from the seed again.
const byState = new WeakMap<object, HallTicketState>();

export function hallTicketsOf(state: object): HallTicketState {
  let tickets = byState.get(state);
  if (!tickets) {
    tickets = seedHallTickets();
    byState.set(state, tickets);
  }
  return tickets;
}
