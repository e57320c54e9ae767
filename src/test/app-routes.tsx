// Screen tests that walk the app's own routes: the route table, bound to the app's registry.
import { installRoutes, routeLoader } from '@/app/routes';
import { StackView } from '@/ui/navigation/stack-view';

export { installRoutes, routeLoader };

/** The app's route stack, as the root app draws it. */
export const AppStack = () => <StackView loader={routeLoader} />;
