import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { css } from '@/ui/colors';
import { shortDateFormat } from '@/ui/format/date-format';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { NavigatorContext } from '@/ui/navigation/route-context';
import { useRegistered } from '@/ui/registry/use-registered';
import type { StampCampaign } from '../records/stamp-campaign';
import { CampaignPicture } from '../shared/campaign-picture';
import { RetryState } from '../shared/retry-state';
import { PastCampaignsController } from './past-campaigns-controller';

const PastCampaignRow = function PastCampaignRow({ campaign }: { campaign: StampCampaign }) {
  const nav = useContext(NavigatorContext);
  return (
    <ButtonBase
      data-testid="past-campaign-row"
      // The stamps screen below takes the chosen campaign as this route's result.
      onClick={() => nav.back(campaign)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        px: '16px',
        py: '12px',
        boxSizing: 'border-box',
        borderBottom: `0.5px solid ${css.black}`,
      }}
    >
      <CampaignPicture src={campaign.des_foto_logo} width={84} height={84} radius={10} grey />
      <Box sx={{ ml: '12px', display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}>
        <Box component="span" sx={{ fontSize: 12, color: css.darkText }}>
          {`Duração de ${shortDateFormat.format(campaign.dat_inicio_campanha)} até ${shortDateFormat.format(campaign.dat_final_campanha)}`}
        </Box>
        <Box component="span" sx={{ fontSize: 14, fontWeight: 700, color: css.darkText, maxWidth: 200 }}>
          {campaign.nom_campanha}
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <ArrowForwardIos sx={{ fontSize: 18, color: css.black }} />
    </ButtonBase>
  );
};

const PastCampaignsBody = observer(function PastCampaignsBody({
  controller,
}: {
  controller: PastCampaignsController;
}) {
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
  if (controller.failed) return <RetryState onRetry={() => void controller.load()} />;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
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
    <PageFrame
      topBar={<AppTopBar title="Campanhas Passadas" />}
      body={() => <PastCampaignsBody controller={controller} />}
    />
  );
});

export default PastCampaignsScreen;
