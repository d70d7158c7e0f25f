import { PlaceholderPage } from './PlaceholderPage';

/** Not built yet: shows what it was opened with. */
export function AboutUsPage() {
  return <PlaceholderPage />;
}
