/*
 * Shows the shared feature screen for "Contents", titled "My Contents".
 */
import { FeatureScreen } from './FeatureScreen';

export function Content() {
  return <FeatureScreen route="Contents" title="My Contents" />;
}
