/*
 * Draws one stamp campaign with its prizes and cards, and the states that stand in for it while it
 * loads, after a failure or when there is none. The controller holds the state: the screen opens
 * it with the route argument, the observer components render what it publishes, and presses go
 * back to it as calls. Two of those presses go through other routes, one waiting for a campaign to
 * be handed back and one opening the document link the controller returns. Loading and busy are
 * shown separately, as a spinner in the body and a veil over the page.
 */
import { touchArea } from '@/ui/touch-area';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { appColors, cssColor } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { appCss, css, typeSize } from '@/ui/colors';
import { dayMonthYearFormat } from '@/ui/format/date-format';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { EmptyState } from '@/ui/layout/empty-state';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { openRoute } from '@/ui/navigation/navigator';
import { usePrefetchRoutes } from '@/ui/navigation/prefetch';
import { useRequiredArgument } from '@/ui/navigation/route-context';
import { useRegistered } from '@/ui/registry/use-registered';
import { alertPresets } from '@/ui/dialogs/presets';
import { RetryState } from '@/ui/layout/list-states';
import { isStampCampaign, type StampCampaign } from '../records/stamp-campaign';
import { BusyVeil } from '../shared/busy-veil';
import { CampaignPicture } from '../shared/campaign-picture';
import { MyStampsController } from './my-stamps-controller';
import { PrizeCarousel } from './prize-carousel';
import { showRedeemOptions } from './redeem-dialogs';
import { stampLine } from './stamp-card-summary';
import { StampCardTabs } from './stamp-cards';
import { isMyStampsArgument } from './stamps-argument';

/** Opens the past campaigns and shows the one handed back; going back without one changes nothing. */
async function openPastCampaigns(controller: MyStampsController): Promise<void> {
  const chosen = await openRoute('/past-campaigns-screen');
  // Only the code is taken from the handed-back campaign; the controller reads the campaign again.
  // With 9 on show and 12 chosen, the spinner stays up until 12 arrives, and if that load fails 9
  // is shown again. Choosing 9 itself reloads it without a spinner.
  if (isStampCampaign(chosen)) void controller.switchTo(chosen.cod_gestao_campanha);
}

async function openRegulation(controller: MyStampsController): Promise<void> {
  // An undefined link needs no message here. Either nothing was asked, because the campaign has no
  // regulation or another request is under way, or the failure has already raised its alert, or
  // the screen is gone.
  const link = await controller.regulationLink();
  if (link) void openRoute('/pdf', link);
}

function LinkText({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        fontSize: typeSize.body,
        fontWeight: 700,
        textDecoration: 'underline',
        color: cssColor(appColors.primaryColor),
        ...touchArea(true),
      }}
    >
      {label}
    </ButtonBase>
  );
}

function SecondaryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <AppButton
      label={label}
      background={appCss.secondary}
      borderColor={appCss.secondaryText}
      textColor={appCss.secondaryText}
      onClick={onClick}
    />
  );
}

/**
 * Shown once a load has ended without a failure and without a campaign. Past campaigns can still
 * be opened from here, and while the chosen one loads the spinner takes this view's place.
 */
const NoCampaign = observer(function NoCampaign({ controller }: { controller: MyStampsController }) {
  return (
    <EmptyState
      testId="stamps-empty"
      message="Nossas campanhas de selos estão em preparação..."
      imageHeight={300}
      imageGap={0}
      sx={{ overflowY: 'auto', gap: '8px' }}
    >
      <Box component="p" sx={{ m: 0, fontSize: typeSize.label, color: cssColor(appColors.primaryColor) }}>
        Caso queira resgatar um prêmio de uma campanha passada, clique no botão abaixo:
      </Box>
      <Box sx={{ width: '100%', mt: '8px' }}>
        <SecondaryButton label="Campanhas Passadas" onClick={() => void openPastCampaigns(controller)} />
      </Box>
    </EmptyState>
  );
});

/**
 * Takes the campaign as a prop, already known to be defined, while the summary, prizes and shown
 * positions are read from the controller. The controller writes all of them in one action, so a
 * render does not mix one campaign's heading with another's cards.
 */
const CampaignView = observer(function CampaignView({
  controller,
  campaign,
}: {
  controller: MyStampsController;
  campaign: StampCampaign;
}) {
  const summary = controller.cardSummary;
  // This view reads the shown page and so renders again on every page change; the callback keeps
  // its identity through those renders. As a hook it has to stay above the early return below.
  const onPageChange = useCallback((page: number) => controller.showPrize(page), [controller]);
  if (!summary) return null;
  // The line comes in three parts so that the middle one can be set bold in the primary colour
  // between the plain texts.
  const [before, count, after] = stampLine(summary, controller.stampsMissing);
  const heading = { m: 0, fontSize: typeSize.subtitle, fontWeight: 700, color: css.darkText } as const;
  return (
    <Box data-testid="stamp-campaign" sx={{ overflowY: 'auto', flex: 1 }}>
      <Box sx={{ px: '16px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '8px' }}>
          <Box sx={{ maxWidth: 200 }}>
            <Box component="h2" sx={heading}>
              {campaign.nom_campanha}
            </Box>
            <Box component="span" sx={{ fontSize: typeSize.caption, color: css.midGrey }}>
              {`(Válido até ${dayMonthYearFormat.format(campaign.dat_final_campanha)})`}
            </Box>
          </Box>
          <LinkText label="Campanhas Passadas" onClick={() => void openPastCampaigns(controller)} />
        </Box>
        {campaign.des_foto_logo === '' ? (
          <Box sx={{ height: 50 }} />
        ) : (
          <CampaignPicture
            src={campaign.des_foto_logo}
            width="100%"
            height={203}
            radius={8}
            grey={!summary.campaignRunning}
            alt={campaign.nom_campanha}
          />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box component="span" sx={{ fontSize: typeSize.label, fontWeight: 700, color: css.darkText }}>
            JUNTOU SELOS, GANHOU!
          </Box>
          {campaign.cod_termo_regulamento !== null && (
            <LinkText label="Ver Regras" onClick={() => void openRegulation(controller)} />
          )}
        </Box>
        <Box component="h3" sx={heading}>
          Prêmios
        </Box>
      </Box>
      <PrizeCarousel
        prizes={controller.prizes}
        shownPrize={controller.shownPrize}
        campaignRunning={summary.campaignRunning}
        onPageChange={onPageChange}
      />
      <Box sx={{ px: '16px', pt: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box component="h3" sx={heading}>
          Suas Cartelas
        </Box>
        <Box
          component="p"
          data-testid="stamp-line"
          sx={{ m: 0, fontSize: typeSize.label, color: css.darkText }}
        >
          {before}
          <Box component="b" sx={{ color: cssColor(appColors.primaryColor) }}>
            {count}
          </Box>
          {after}
        </Box>
        <SecondaryButton label="Resgatar Prêmio" onClick={() => void showRedeemOptions(controller)} />
      </Box>
      <Box sx={{ pt: '16px' }}>
        <StampCardTabs
          summary={summary}
          shownCard={controller.shownCard}
          onCardChange={(card) => controller.showCard(card)}
        />
      </Box>
    </Box>
  );
});

/**
 * Picks one of four states, and the order matters. The wait comes first because a retry does not
 * clear the failed flag until it succeeds: testing failed earlier would leave the retry message up
 * during the new load. The controller starts with loading set and no campaign, so the first render
 * is already the spinner, not the empty state.
 */
const MyStampsBody = observer(function MyStampsBody({ controller }: { controller: MyStampsController }) {
  const { campaign } = controller;
  // A reload of the campaign on show keeps it on show; another campaign waits behind the spinner.
  if (controller.awaitingCampaign) {
    return (
      <Box
        role="progressbar"
        aria-label="Carregando selos"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color={appCss.primary} />
      </Box>
    );
  }
  // A loaded campaign goes ahead of the failed and empty states. A reload that fails or answers
  // with nothing leaves it in place, and a failure is then told by the alert alone.
  if (campaign) return <CampaignView controller={controller} campaign={campaign} />;
  // Only a load that fails with no campaign on show sets this flag. The retry passes no code, so
  // after a failed opening with 9 it asks for 9 again, and after a failed search for the first
  // running campaign it repeats the search.
  if (controller.failed)
    return (
      <RetryState
        message={alertPresets.advantagesLoad.message()}
        onRetry={() => void controller.loadCampaign()}
      />
    );
  // Reached when the screen was opened with 0, which ends the load without asking the gateway, or
  // when the answer held no campaign.
  return <NoCampaign controller={controller} />;
});

/**
 * "/my-stamps-screen": opened with a campaign code (0 when the shopper has no running campaign), or
 * told to find the first running campaign itself.
 */
const MyStampsScreen = observer(function MyStampsScreen() {
  const code = useRequiredArgument('/my-stamps-screen', isMyStampsArgument);
  const controller = useRegistered(MyStampsController);
  usePrefetchRoutes('/past-campaigns-screen', '/pdf');
  // Read once, when the screen first has its campaign code.
  useState(() => code !== undefined && void controller.open(code));
  // Compared with undefined and not tested for truth, because 0 is a valid argument that must lead
  // to the empty state. The return stands after the hooks, which have to run in the same order on
  // every render.
  if (code === undefined) return null;
  // The veil covers a redeem or a regulation read but gives way while a campaign loads. The two
  // can overlap: a redeem answered without its code starts a reload before its busy flag is
  // lowered.
  return (
    <PageFrame topBar={<AppTopBar title="Meus Selos" />}>
      <MyStampsBody controller={controller} />
      <BusyVeil busy={() => controller.busy && !controller.loading} />
    </PageFrame>
  );
});

export default MyStampsScreen;
