/*
 * Shows the shared feature screen for class recordings, with a notice that they are not available
 * yet.
 */
import { FeatureScreen } from './FeatureScreen';

export function ClassRecordings() {
  return (
    <FeatureScreen
      route="Class Recordings"
      title="Recordings"
      notice={{
        icon: 'videocam-outline',
        text: "'Online Class recordings will be available here, current feature not available. Please check back later'",
      }}
    />
  );
}
