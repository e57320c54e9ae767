/*
 * Renders the two-step registration form and ties its controller to the route. The route argument
 * goes to the controller once; from then on the controller's step, title and busy flag decide what
 * is shown. The bar's arrow and the system back both ask handleBack, so they follow the same rules
 * for leaving.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { interceptSystemBack } from '@/ui/dialogs/dialog-stack';
import { useRequiredArgument, useRouteEntry } from '@/ui/navigation';
import { navigator } from '@/ui/navigation/navigator';
import { useRegistered } from '@/ui/registry';
import { AddressStep } from './address-step';
import { PersonalDataStep, type FocusRefs } from './personal-data-step';
import { isUserProfileArguments } from './registration-service';
import { UserProfileController } from './user-profile-controller';
import { useFocusRequest } from '@/ui/fields/focus-request';

/** "/user-profile": the registration form in two steps (1/2 personal data, 2/2 address). */
const UserProfileScreen = observer(function UserProfileScreen() {
  const args = useRequiredArgument('/user-profile', isUserProfileArguments);
  const c = useRegistered(UserProfileController);
  // A useState initializer runs on the first render and not on later ones, so the arguments are in
  // place before c.title is read and a re-render does not take them again.
  useState(() => args && c.takeArguments(args));
  const refs: FocusRefs = {
    birthDate: useRef(null),
    gender: useRef(null),
    phone: useRef(null),
    state: useRef(null),
    city: useRef(null),
    street: useRef(null),
  };
  useFocusRequest(c.focusRequest, refs);
  // The interceptor compares this entry with the top of the stack, so a back meant for a route
  // opened above the form does not change its step.
  const entry = useRouteEntry();
  // The system back goes a step back first, and never leaves a profile completion.
  useEffect(
    () => interceptSystemBack(() => navigator.top === entry && entry !== undefined && !c.handleBack()),
    [c, entry],
  );
  if (!args) return null;
  return (
    <PageFrame
      topBar={
        <AppTopBar
          title={c.title}
          helpMenu="registration"
          showBack
          onBack={() => {
            // With step at 1 (2/2) handleBack sets it to 0 and gives false, so the route stays
            // open.
            if (c.handleBack()) navigator.back();
          }}
        />
      }
    >
      <FormSteps c={c} refs={refs} />
    </PageFrame>
  );
});

const FormSteps = observer(function FormSteps({ c, refs }: { c: UserProfileController; refs: FocusRefs }) {
  return (
    <>
      <Box sx={{ px: '40px', pb: '40px' }}>
        {c.step === 1 ? <AddressStep c={c} refs={refs} /> : <PersonalDataStep c={c} refs={refs} />}
      </Box>
      <LoadingOverlay open={c.busy} fixed />
    </>
  );
});

export default UserProfileScreen;
