/*
 * Shows a fixed notice that study materials are not available yet, drawn by FeatureScreen under
 * this route and title.
 */
import { FeatureScreen } from './FeatureScreen';

export function StudyMaterials() {
  return (
    <FeatureScreen
      route="Class Study Materials"
      title="Study Materials"
      notice={{
        icon: 'book-outline',
        text: "'All the material shared in this classroom will be available here, current feature not available. Please check back later'",
      }}
    />
  );
}
