/** The greeting for the device's local hour. */
export function getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour >= 4 && hour <= 11) return 'Good Morning';
  if (hour >= 12 && hour <= 16) return 'Good Afternoon';
  return 'Good Evening';
}
