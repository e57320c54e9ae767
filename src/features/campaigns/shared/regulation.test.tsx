/*
 * Checks that a regulation answer arriving too late has no effect on a screen that is gone. Each
 * case loads a real controller against the local gateway, holds the regulation slot, asks for the
 * link, ends the screen or the session and only then releases the answer. The link must come out
 * undefined and the shared dialog stack must stay empty.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { campaignsOf } from '@local-gateway/operations/campaigns';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { formatPhoneDisplay } from '@/ui/format/phone-display';
import { CampaignService } from '../campaign-service';
import { DrawDetailsController } from '../draws/draw-details-controller';
import { readDrawCampaignSummary } from '../records/draw-campaign';
import { MyStampsController } from '../stamps/my-stamps-controller';
import {
  answersHandled,
  campaignSessionWithStore,
  holdSlot,
  prepareCampaignScreens,
} from '../test/campaign-session';
import { signedIn } from '@/test/signed-in';

beforeAll(prepareCampaignScreens);
beforeEach(() => signedIn());
// The dialog stack outlives a single test, so an entry left behind would be counted by the next
// length check.
afterEach(() => act(() => dialogStack.closeAll()));

interface RulesScreen {
  regulationLink(): Promise<unknown>;
  close(): void;
}

/** A draw's details ("Ler Regulamento") and a stamp campaign ("Ver Regras"), each loaded. */
const screens: [string, () => Promise<RulesScreen>][] = [
  [
    'a draw',
    async () => {
      const draw = campaignsOf(localGateway.world).draws.find((d) => d.summary.cod_gestao_campanha === 501)!;
      const summary = readDrawCampaignSummary(draw.summary);
      const controller = new DrawDetailsController({
        service: new CampaignService(gatewayClient()),
        session: await campaignSessionWithStore(),
        leave: () => {},
      });
      await controller.open(summary);
      return controller;
    },
  ],
  [
    'a stamp campaign',
    async () => {
      const controller = new MyStampsController(
        new CampaignService(gatewayClient()),
        await campaignSessionWithStore(),
        formatPhoneDisplay,
      );
      // The campaign has to be loaded before the link is asked for: regulationLink returns
      // undefined without a request while no campaign is on show, and the test would then wait for
      // an arrival that never comes.
      await controller.open(9);
      return controller;
    },
  ],
];

const endings: [string, (screen: RulesScreen) => unknown][] = [
  ['its screen closed', (screen) => screen.close()],
  ['a sign-out', () => sessionStore.clearSession()],
];

describe('the rules asked for by a screen that is gone', () => {
  // Two screens by two endings give four cases. The names lead each tuple because the title's %s
  // marks are filled in order.
  it.each(screens.flatMap(([name, open]) => endings.map(([end, act]) => [name, end, open, act] as const)))(
    'of %s, answered after %s, hand nothing to open and say nothing',
    async (_, __, open, end) => {
      render(<DialogHost />);
      const screen = await open();
      const slow = holdSlot(GatewaySlot.campaignRegulation);
      const link = screen.regulationLink();
      await slow.arrived;
      await end(screen);
      slow.release();
      expect(await link).toBeUndefined();
      // The alert is started without being awaited, so the link can settle before a dialog would
      // appear; the stack is checked only after this wait.
      await answersHandled();
      expect(dialogStack.entries).toHaveLength(0);
    },
  );

  it.each(endings)('that fail after %s show no alert', async (_, end) => {
    render(<DialogHost />);
    const screen = await screens[1]![1]();
    const slow = holdSlot(GatewaySlot.campaignRegulation);
    // Emptied after the campaign has loaded but before the link is asked for, so only the
    // regulation read fails.
    campaignsOf(localGateway.world).regulations.clear();
    const link = screen.regulationLink();
    await slow.arrived;
    await end(screen);
    slow.release();
    expect(await link).toBeUndefined();
    await answersHandled();
    expect(dialogStack.entries).toHaveLength(0);
  });
});
