// Without location the app cannot be entered, so a refusal says so and how to allow it.
export const LocationOffTexts = {
  phoneDenied: 'Location is off for Quendrel. Tap "Enable Location" and allow location when the phone asks.',
  phoneBlocked:
    'Location is off for Quendrel, and the phone no longer asks. Open the app\'s settings, allow Location under Permissions, then come back and tap "Enable Location".',
  browserDenied: 'Location is off for this site. Tap "Enable Location" and allow location when the browser asks.',
  browserBlocked:
    'Location is blocked for this site. Allow it in the browser\'s site settings (the icon before the address), then tap "Enable Location".',
} as const;
