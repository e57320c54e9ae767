/*
 * Opens the registration form over the main screen and sends it system backs, checking the step
 * heading and the route stack. The route argument decides the outcome: with a personCode the form
 * completes a profile and stays open, while with a password and no personCode it is a new
 * registration that may close.
 */
import { handleSystemBack } from '@/ui/dialogs/dialog-stack';
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/render-screen';
import type { RouteArgument } from '@/ui/navigation/route-names';
import { navigator } from '@/ui/navigation/navigator';
import { registry } from '@/ui/registry/registry';
import { UserProfileController } from './user-profile-controller';

const openForm = (argument: RouteArgument<'/user-profile'>) =>
  renderScreen('/user-profile', { argument, over: '/main-screen' });

const names = () => navigator.stack.map((e) => e.name);

describe('UserProfileScreen and the system back', () => {
  it('goes back from 2/2 to 1/2, and never leaves a profile completion', async () => {
    await openForm({ cpf: '86172093568', personCode: 1004 });
    expect(
      await screen.findByRole('heading', { name: 'Crie sua Conta 1/2' }, { timeout: 15_000 }),
    ).toBeInTheDocument();
    // The step is set straight on the registered controller, which skips the field checks of
    // continuePersonalData; act lets the new heading render before it is read.
    act(() => runInAction(() => (registry.find(UserProfileController).step = 1)));
    expect(screen.getByRole('heading', { name: 'Crie sua Conta 2/2' })).toBeInTheDocument();
    act(() => void handleSystemBack());
    expect(screen.getByRole('heading', { name: 'Crie sua Conta 1/2' })).toBeInTheDocument();
    // This second back finds the form on 1/2 and is swallowed, so both routes stay on the stack.
    act(() => void handleSystemBack());
    expect(names()).toEqual(['/main-screen', '/user-profile']);
  });

  it('lets a new registration close from its first step', async () => {
    await openForm({ cpf: '41852963719', password: '258147' });
    await screen.findByRole('heading', { name: 'Crie sua Conta 1/2' }, { timeout: 15_000 });
    act(() => void handleSystemBack());
    expect(names()).toEqual(['/main-screen']);
  });
});
