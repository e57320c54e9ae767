/*
 * Lists the store's prize draws with the shopper's part in each, and opens a draw's details on a
 * tap. The controller supplies the draws already filtered and sorted, and the list area picks one
 * of four views from its state: nothing while loading, the rows, a retry prompt or an empty
 * message. The tapped entry itself travels as the route argument and becomes the summary of the
 * details screen.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { css, typeSize } from '@/ui/colors';
import { shortDateFormat } from '@/ui/format/date-format';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { EmptyState } from '@/ui/layout/empty-state';
import { PageFrame } from '@/ui/layout/page-frame';
import { openRoute } from '@/ui/navigation/navigator';
import { usePrefetchRoutes } from '@/ui/navigation/prefetch';
import { useRegistered } from '@/ui/registry/use-registered';
import { alertPresets } from '@/ui/dialogs/presets';
import { RetryState } from '@/ui/layout/list-states';
import { DrawStatus, type DrawCampaignSummary } from '../records/draw-campaign';
import { campaignCss } from '../shared/campaign-colors';
import { BusyVeil } from '../shared/busy-veil';
import { CampaignRow } from '../shared/campaign-row';
import { DrawListController } from './draw-list-controller';

/** How the row tells the shopper's part in the draw, and in which colour. */
export function participationLine(draw: DrawCampaignSummary): { text: string; color: string } {
  // Two outcomes suffice because listedDraws keeps active and finished draws only, so a listed
  // draw that is not active has been drawn. A finished draw the shopper had joined gives "Você
  // participou!" in the faded colour.
  const active = draw.cod_gestao_campanha_status === DrawStatus.active;
  if (draw.fl_inserido_campanha) {
    return active
      ? { text: 'Você está participando!', color: cssColor(appColors.primaryColor) }
      : { text: 'Você participou!', color: campaignCss.fadedText };
  }
  return active
    ? { text: 'Você ainda não está participando!', color: campaignCss.darkText }
    : { text: 'Você não participou!', color: campaignCss.fadedText };
}

/**
 * When markJoined replaces an entry with a copy, the row receives the new object, so both its line
 * and the argument of the next tap say that the shopper takes part.
 */
const DrawRow = observer(function DrawRow({ draw }: { draw: DrawCampaignSummary }) {
  const finished = draw.cod_gestao_campanha_status === DrawStatus.finished;
  const line = participationLine(draw);
  return (
    <CampaignRow
      data-testid="draw-row"
      logo={draw.des_foto_logo}
      grey={finished}
      onClick={() => void openRoute('/prize-draw-details-screen', draw)}
    >
      <Box component="span" sx={{ fontSize: typeSize.small, color: campaignCss.greyText }}>
        {finished ? 'Sorteado ' : 'Sorteio '}
        <b>{shortDateFormat.format(draw.dat_sorteio)}</b>
      </Box>
      <Box
        component="span"
        sx={{ fontSize: typeSize.label, fontWeight: 700, color: css.darkText, maxWidth: 150 }}
      >
        {draw.nom_campanha}
      </Box>
      <Box component="span" sx={{ fontSize: typeSize.small, lineHeight: 1.33, color: line.color }}>
        {line.text}
      </Box>
    </CampaignRow>
  );
});

/**
 * The order of the checks decides what is seen: loading hides everything else, and existing rows
 * win over a failure.
 */
const DrawListArea = observer(function DrawListArea({ controller }: { controller: DrawListController }) {
  if (controller.loading) return null;
  if (controller.draws.length > 0) {
    // The campaign code as key lets a row keep its place in the page when its entry is replaced
    // after a join; it has to be unique within the list.
    return (
      <Box
        role="list"
        aria-label="Sorteios"
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {controller.draws.map((draw) => (
          <Box role="listitem" key={draw.cod_gestao_campanha}>
            <DrawRow draw={draw} />
          </Box>
        ))}
      </Box>
    );
  }
  // Tested before the empty state, so that a load that failed is not presented as a store without
  // draws.
  if (controller.failed)
    return (
      <RetryState message={alertPresets.advantagesLoad.message()} onRetry={() => void controller.load()} />
    );
  // Also reached when the gateway did send draws but none was active or finished, since the
  // controller drops the others.
  return <EmptyState message="Nossos sorteios estão em preparação..." imageHeight={300} />;
});

/** "/prize-draw-list-screen": the store's draws, running ones first. */
const DrawListScreen = observer(function DrawListScreen() {
  const controller = useRegistered(DrawListController);
  usePrefetchRoutes('/prize-draw-details-screen');
  // The heading stays in place during a load; the list area renders nothing then, and the veil
  // shows the wait.
  return (
    <PageFrame topBar={<AppTopBar title="Número da Sorte" />}>
      <Box sx={{ pt: '20px', pl: '20px', pb: '20px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: typeSize.title, fontWeight: 700, color: css.darkText }}>
          Nossos Sorteios
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: typeSize.small, color: css.darkText }}>
          Cruze os dedos! (Informe seu CPF ao efetuar compra)
        </Box>
      </Box>
      <DrawListArea controller={controller} />
      <BusyVeil busy={() => controller.loading} />
    </PageFrame>
  );
});

export default DrawListScreen;
