/*
 * Shows the closed stamp campaigns and lets the shopper pick one. The screen takes its controller
 * from the registry and hands it to the body, which redraws as the load proceeds and shows a
 * spinner, the rows, a retry or an empty message. A tap on a row leaves the route with that
 * campaign as its result.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { css, typeSize } from '@/ui/colors';
import { shortDateFormat } from '@/ui/format/date-format';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { NavigatorContext } from '@/ui/navigation/route-context';
import { useRegistered } from '@/ui/registry/use-registered';
import { alertPresets } from '@/ui/dialogs/presets';
import { RetryState } from '@/ui/layout/list-states';
import type { StampCampaign } from '../records/stamp-campaign';
import { CampaignRow } from '../shared/campaign-row';
import { PastCampaignsController } from './past-campaigns-controller';

function PastCampaignRow({ campaign }: { campaign: StampCampaign }) {
  // The navigator is read from context in the row itself, so the body and the screen need not pass
  // a callback down.
  const nav = useContext(NavigatorContext);
  return (
    <CampaignRow
      data-testid="past-campaign-row"
      logo={campaign.des_foto_logo}
      grey
      // The stamps screen below takes the chosen campaign as this route's result.
      onClick={() => nav.back(campaign)}
    >
      <Box component="span" sx={{ fontSize: typeSize.small, color: css.darkText }}>
        {`Duração de ${shortDateFormat.format(campaign.dat_inicio_campanha)} até ${shortDateFormat.format(campaign.dat_final_campanha)}`}
      </Box>
      <Box
        component="span"
        sx={{ fontSize: typeSize.label, fontWeight: 700, color: css.darkText, maxWidth: 200 }}
      >
        {campaign.nom_campanha}
      </Box>
    </CampaignRow>
  );
}

/**
 * An observer of its own, because it is the part that reads the controller's loading, failed and
 * campaigns.
 */
const PastCampaignsBody = observer(function PastCampaignsBody({
  controller,
}: {
  controller: PastCampaignsController;
}) {
  // Checked first, so a reload shows the spinner even when campaigns are already held.
  if (controller.loading) {
    return (
      <Box
        role="progressbar"
        aria-label="Carregando campanhas"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner />
      </Box>
    );
  }
  // Comes before the failure check: if a reload fails while campaigns are held, they stay on
  // screen and no retry is drawn.
  if (controller.campaigns.length > 0) {
    return (
      <Box role="list" aria-label="Campanhas passadas" sx={{ overflowY: 'auto' }}>
        {controller.campaigns.map((campaign) => (
          <Box role="listitem" key={campaign.cod_gestao_campanha}>
            <PastCampaignRow campaign={campaign} />
          </Box>
        ))}
      </Box>
    );
  }
  // Reached only with an empty list. The message is that of the preset for the same load, and the
  // retry runs the controller's load again.
  if (controller.failed)
    return (
      <RetryState message={alertPresets.advantagesLoad.message()} onRetry={() => void controller.load()} />
    );
  // What remains is a list that is empty without a load running or failed.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: typeSize.label,
        color: css.darkText,
      }}
    >
      Sem dados da campanha
    </Box>
  );
});

/** "/past-campaigns-screen": a tap on a closed campaign hands it back to the stamps screen. */
const PastCampaignsScreen = observer(function PastCampaignsScreen() {
  const controller = useRegistered(PastCampaignsController);
  return (
    <PageFrame topBar={<AppTopBar title="Campanhas Passadas" />}>
      <PastCampaignsBody controller={controller} />
    </PageFrame>
  );
});

export default PastCampaignsScreen;
