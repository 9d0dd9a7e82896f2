// The icons that sign-in, Home and the drawer draw at once. In the browser they come from a small font of
// their own (`npm run icons` makes it), so the first screens do not wait for the whole icon font; any
// other icon still comes from the whole font, fetched the first time one is drawn.
export const firstScreenIcons = [
  'add',
  'arrow-back-outline',
  'arrow-forward-sharp',
  'calendar-outline',
  'cash-outline',
  'chatbubbles-outline',
  'chevron-down-outline',
  'chevron-forward-outline',
  'cloud-offline-outline',
  'duplicate-outline',
  'easel-outline',
  'help-circle-outline',
  'home-outline',
  'id-card-outline',
  'images-outline',
  'megaphone-outline',
  'menu-outline',
  'newspaper-outline',
  'notifications-off-outline',
  'notifications-outline',
  'people-circle-outline',
  'people-outline',
  'person-outline',
  'pie-chart-outline',
  'reader-outline',
  'receipt-outline',
  'school-outline',
  'star-outline',
  'ticket-outline',
  'time-outline',
] as const;

export const FIRST_ICONS_FONT = 'ionicons-first';
