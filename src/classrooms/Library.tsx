/*
 * Shows the page titled "My Library", without a notice.
 */
import { FeatureScreen } from './FeatureScreen';

export function Library() {
  return <FeatureScreen route="Library" title="My Library" />;
}
