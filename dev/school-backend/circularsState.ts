import seed from './seed/circulars.json';

export type CircularTypeRow = {
  name: string;
  notificationType: string;
  screenName: string;
  bgcolor: string;
  icon: string;
};
export type CircularSubTypeRow = { notificationType: string; subName: string };

/** A circular as the school keeps it; `receiver` is a class name for an academic one, else "All". */
export type SentCircularRow = {
  id: string;
  notification_type: string;
  notification_details: string;
  notification_title: string;
  notification_body: string;
  doc: string;
  dou: string;
  /** Four "../" and the path under the site's root; empty without a file. */
  file_path: string;
  sender: string;
  receiver: string;
};

export type CircularsState = {
  menu: CircularTypeRow[];
  subTypes: CircularSubTypeRow[];
  /** Newest first. */
  circulars: SentCircularRow[];
  next: number;
};

export function seedCirculars(): CircularsState {
  const copy = JSON.parse(JSON.stringify(seed)) as Omit<CircularsState, 'next'>;
  const numbers = copy.circulars.map((row) => Number(row.id.replace(/\D/g, '')) || 0);
  copy.circulars.sort((a, b) => (a.dou < b.dou ? 1 : a.dou > b.dou ? -1 : 0));
  return { ...copy, next: Math.max(0, ...numbers) + 1 };
}
