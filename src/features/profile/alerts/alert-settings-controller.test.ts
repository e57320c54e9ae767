/*
 * Runs the alert settings controller against the local gateway and checks what the switch shows,
 * which updates go out and which alerts open. Each case gets its controller from `started`, which
 * waits for the load, and then flips the switch or reads the state left by a fault. The session
 * and the dialog stack are shared, so a shopper is signed in before each case and the dialogs are
 * closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GatewaySlot } from '@/data/gateway/slots';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { keptPerson, openAlerts, profileService, settle } from '../test/profile-fixtures';
import { signedIn, SHOPPER } from '@/test/signed-in';
import { AlertSettingsController } from './alert-settings-controller';

const updates = () => localGateway.calls(GatewaySlot.updatePerson).map((call) => call.envelope?.b);

async function started(): Promise<AlertSettingsController> {
  const c = new AlertSettingsController({ service: profileService(), session: sessionStore });
  await c.start();
  return c;
}

beforeEach(() => signedIn());
afterEach(() => dialogStack.closeAll());

describe('AlertSettingsController', () => {
  it('shows the kept opt-in and sends nothing on opening', async () => {
    localGateway.world.shopperByCode(SHOPPER.personCode)!.person = { bol_utiliza_crm: 1 };
    const c = await started();
    expect(c.optIn).toBe(true);
    expect(c.busy).toBe(false);
    expect(updates()).toEqual([]);
  });

  it('saves two quick flips as two updates in flip order, each said done', async () => {
    const c = await started();
    // Not awaited, so the second flip comes while the first save is pending. Awaiting the second
    // covers both, as each save is chained on the one before.
    void c.onSwitchChanged(true);
    await c.onSwitchChanged(false);
    expect(updates()).toEqual([
      `{"cod_pessoa":${SHOPPER.personCode},"cod_cpf":"${SHOPPER.cpf}","bol_utiliza_crm":true}`,
      `{"cod_pessoa":${SHOPPER.personCode},"cod_cpf":"${SHOPPER.cpf}","bol_utiliza_crm":false}`,
    ]);
    expect(openAlerts()).toEqual(['profileSwitchSaved', 'profileSwitchSaved']);
    // The gateway keeps the flag as a number, so the last flip, false, reads back as 0.
    expect(keptPerson().bol_utiliza_crm).toBe(0);
    expect(c.busy).toBe(false);
  });

  it('turns the switch back, unsent, when a save fails', async () => {
    const c = await started();
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.updatePerson, times: 1 });
    await c.onSwitchChanged(true);
    expect(c.optIn).toBe(false);
    // Still one call: turning the switch back sets `optIn` directly and queues no save.
    expect(updates()).toHaveLength(1);
    expect(openAlerts()).toEqual(['generic']);
  });

  it('a failed load says so and leaves the switch off', async () => {
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.personByCode });
    const c = await started();
    await settle();
    expect(c.optIn).toBe(false);
    expect(openAlerts()).toEqual(['generic']);
  });
});
