// The icons that sign-in, Home and the drawer draw at once, with their code points in the Ionicons font. In the
// browser they come from a small font of just these (`npm run icons` makes it), so the first screens need
// neither the whole icon font nor its glyph map; any other icon comes from the whole font, fetched with
// the later screens the first time one is drawn.
export const firstScreenIcons = {
  add: 0xf103,
  'arrow-back-outline': 0xf12b,
  'arrow-forward-sharp': 0xf138,
  'calendar-outline': 0xf1d6,
  'cash-outline': 0xf206,
  'chatbubbles-outline': 0xf218,
  'chevron-down-outline': 0xf236,
  'chevron-forward-outline': 0xf23f,
  'cloud-offline-outline': 0xf25b,
  'duplicate-outline': 0xf2bd,
  'easel-outline': 0xf2c6,
  'help-circle-outline': 0xf37e,
  'home-outline': 0xf383,
  'id-card-outline': 0xf38c,
  'images-outline': 0xf392,
  'megaphone-outline': 0xf44f,
  'menu-outline': 0xf452,
  'newspaper-outline': 0xf473,
  'notifications-off-outline': 0xf47d,
  'notifications-outline': 0xf47f,
  'people-circle-outline': 0xf4a1,
  'people-outline': 0xf4a3,
  'person-outline': 0xf4ac,
  'pie-chart-outline': 0xf4b8,
  'reader-outline': 0xf50c,
  'receipt-outline': 0xf50f,
  'school-outline': 0xf55d,
  'star-outline': 0xf599,
  'ticket-outline': 0xf5db,
  'time-outline': 0xf5de,
} as const satisfies Record<string, number>;

export const FIRST_ICONS_FONT = 'ionicons-first';
