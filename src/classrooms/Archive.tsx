/*
 * Shows the shared feature screen under the archive's route and title.
 */
import { FeatureScreen } from './FeatureScreen';

export function Archive() {
  return <FeatureScreen route="Archive" title="My Archived Classes" />;
}
