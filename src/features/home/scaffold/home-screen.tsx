import { lazy, Suspense } from 'react';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';

const HomeBody = lazy(() => import('./home-body'));

/** "/home": the home page without content, on the main screen's store holder. */
export default function HomeScreen() {
  return (
    <Suspense fallback={<LoadingOverlay />}>
      <HomeBody />
    </Suspense>
  );
}
