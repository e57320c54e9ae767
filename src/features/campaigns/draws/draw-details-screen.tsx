/*
 * Shows one prize draw and lets the shopper join it, read its regulation or see their lucky
 * numbers. The controller holds the draw's state, and the observer components render again as its
 * fields change. The list entry that opened the route goes to the controller's open, which sets
 * summary and participation at once and details after the gateway answers; until then the body
 * shows a spinner. Then the card over the picture is either the info card or the join form, as
 * showsInfoCard decides. A successful join turns participating on, which swaps the cards, and also
 * raises a short notice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import type { TransitionProps } from '@mui/material/transitions';
import { appColors, cssColor } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { appCss, css, elevationShadow, typeSize } from '@/ui/colors';
import { AppCheckbox } from '@/ui/fields/app-checkbox';
import { TickingSentence } from '@/ui/fields/ticking-sentence';
import { shortDateFormat } from '@/ui/format/date-format';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRequiredArgument } from '@/ui/navigation/route-context';
import { openRoute } from '@/ui/navigation/navigator';
import { useRegistered } from '@/ui/registry/use-registered';
import { touchArea } from '@/ui/touch-area';
import { DrawStatus, isDrawCampaignSummary } from '../records/draw-campaign';
import { campaignCss } from '../shared/campaign-colors';
import { BusyVeil } from '../shared/busy-veil';
import { CampaignPicture } from '../shared/campaign-picture';
import { DrawDetailsController } from './draw-details-controller';
import { showLuckyNumbers } from './lucky-numbers-view';

/**
 * The curve climbs steeply and then flattens, so the notice arrives quickly and settles slowly
 * within the 1000 ms that JoinedNotice gives the transition.
 */
const NOTICE_EASING = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/** The rounded button of the cards: the secondary colour, label and border in its text colour. */
function CardButton({
  label,
  disabled = false,
  onClick,
}: {
  label: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <Box sx={{ px: '24px' }}>
      <AppButton
        label={label}
        disabled={disabled}
        background={appCss.secondary}
        borderColor={appCss.secondaryText}
        textColor={appCss.secondaryText}
        onClick={onClick}
      />
    </Box>
  );
}

/**
 * Serves both the link inside the join sentence and the button under the description. It needs no
 * failure branch: the controller shows the alert itself and answers undefined, as it also does
 * while another action is busy.
 */
async function openRegulation(controller: DrawDetailsController): Promise<void> {
  const link = await controller.regulationLink();
  if (link) void openRoute('/pdf', link);
}

async function openLuckyNumbers(controller: DrawDetailsController): Promise<void> {
  // Both are taken before the wait, so the view gets the draw that was on screen at the tap,
  // whatever the controller holds afterwards.
  const { details, summary } = controller;
  // False covers a busy controller, a failed read and a screen closed meanwhile, and the
  // controller has already shown any alert. True can still come with an empty list, when the
  // gateway's answer holds no group of numbers.
  if (!details || !summary || !(await controller.loadLuckyNumbers())) return;
  // The numbers are copied because the controller empties its own array in place when the screen
  // closes; handing over that array would let the view's numbers vanish or change under it.
  await showLuckyNumbers({
    numbers: [...controller.luckyNumbers],
    draw: details,
    callToAction: summary.callToAction,
  });
}

/**
 * Stands for two cases: a shopper who takes part, whatever the draw's status, and one who does not
 * in a draw that is no longer active.
 */
const InfoCard = observer(function InfoCard({ controller }: { controller: DrawDetailsController }) {
  const { summary, participating } = controller;
  // The guard matters to showsInfoCard too, which is true while summary is undefined, because
  // undefined differs from the active status.
  if (!summary) return null;
  // Participation alone is not enough for the "Promoção ativa!" line. A shopper who joined a draw
  // that has since finished gets the 12 px spacer instead, and so does one who never joined it.
  const activeAndJoined = participating && summary.cod_gestao_campanha_status === DrawStatus.active;
  return (
    <Box
      data-testid="draw-info-card"
      sx={{ height: 124, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {activeAndJoined ? (
        <Box
          component="span"
          sx={{ mt: '12px', fontSize: typeSize.small, fontWeight: 500, color: campaignCss.greyText }}
        >
          Promoção ativa!
        </Box>
      ) : (
        <Box sx={{ height: 12 }} />
      )}
      <Box
        component="span"
        sx={{ mt: '4px', fontSize: typeSize.small, fontWeight: 700, color: cssColor(appColors.primaryColor) }}
      >
        {`${controller.drawWord} ${shortDateFormat.format(summary.dat_sorteio)}`}
      </Box>
      <Box sx={{ mt: '12px', width: '100%', mb: '20px' }}>
        <CardButton label="VER SEUS Nº DA SORTE" onClick={() => void openLuckyNumbers(controller)} />
      </Box>
    </Box>
  );
});

/**
 * Appears for an active draw the shopper has not joined. The tick lives in the controller, where
 * it enables the button here and is checked again by joinCampaign before anything is sent.
 */
const JoinCard = observer(function JoinCard({
  controller,
  onJoined,
}: {
  controller: DrawDetailsController;
  /**
   * Runs after a confirmed join. By then participating is true and this card is being replaced, so
   * whatever it triggers must belong to a parent that stays mounted.
   */
  onJoined: () => void;
}) {
  const primary = cssColor(appColors.primaryColor);
  // The generated id ties the sentence to the checkbox as its label, without a fixed id that could
  // clash with another on the page.
  const sentence = useId();
  return (
    <Box
      data-testid="draw-join-card"
      sx={{ height: 170, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        component="span"
        sx={{ mt: '20px', fontSize: typeSize.small, fontWeight: 500, color: campaignCss.greyText }}
      >
        Aceite o Regulamento abaixo para participar!
      </Box>
      <Box
        sx={{
          mt: '16px',
          pl: '20px',
          pr: '18px',
          display: 'flex',
          alignItems: 'flex-start',
          gap: '12px',
          alignSelf: 'stretch',
        }}
      >
        <AppCheckbox
          shape={2}
          iconPrefix="assets/icons/ic_checkbox_"
          checked={controller.regulationAccepted}
          onChange={() => controller.toggleRegulation()}
          labelledBy={sentence}
        />
        {/* The sentence names the box, and a tap on it (not on the link) ticks the box. */}
        <TickingSentence
          id={sentence}
          data-testid="draw-regulation-sentence"
          onTick={() => controller.toggleRegulation()}
          sx={{ fontSize: typeSize.small, fontWeight: 700, color: css.darkText }}
        >
          Declaro que li e aceito os Termos do{' '}
          {/* A link inside running text keeps the height of its line: a taller hit area would
              cover the sentence, whose taps tick the box. */}
          <ButtonBase
            data-inline-link
            onClick={() => void openRegulation(controller)}
            sx={{ font: 'inherit', color: primary, textDecoration: 'underline', verticalAlign: 'baseline' }}
          >
            Regulamento
          </ButtonBase>{' '}
          da Campanha {controller.summary?.nom_campanha}
        </TickingSentence>
      </Box>
      <Box sx={{ mt: '20px', width: '100%' }}>
        <CardButton
          label="PARTICIPAR"
          disabled={!controller.regulationAccepted}
          onClick={() =>
            void controller.joinCampaign().then((joined) => {
              // False needs no message here: joinCampaign has shown its own alert for a failure,
              // and stays silent when it declined to start or the screen closed during the call.
              if (joined) onJoined();
            })
          }
        />
      </Box>
    </Box>
  );
});

/**
 * Kept at module level so that its identity is stable. Declared inside JoinedNotice it would be a
 * new component type on each render, and React would remount the transition midway. Direction
 * "down" brings the notice in from the top edge, where it is anchored.
 */
const SlideDown = (props: TransitionProps & { children: ReactElement }) => (
  <Slide {...props} direction="down" />
);

/** The floating notice of a join that the gateway took. */
function JoinedNotice({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The same onClose serves the 2000 ms timer, the close button and the Snackbar's other reasons,
  // such as a click elsewhere; the reason is not looked at, so each of them closes the notice.
  return (
    <Snackbar
      open={open}
      autoHideDuration={2000}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      slots={{ transition: SlideDown }}
      slotProps={{ transition: { timeout: 1000, easing: NOTICE_EASING } }}
      sx={{ top: '65px !important', left: '8px', right: '8px' }}
    >
      <Box
        role="status"
        sx={{
          width: '100%',
          borderRadius: '10px',
          backgroundColor: css.white,
          boxShadow: elevationShadow(4),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          color: campaignCss.successGreen,
        }}
      >
        <CheckCircle />
        <Box component="span" sx={{ fontSize: typeSize.label }}>
          Campanha ativada com sucesso!
        </Box>
        <IconButton aria-label="Fechar aviso" onClick={onClose} sx={{ p: '8px', color: 'inherit' }}>
          <Close />
        </IconButton>
      </Box>
    </Snackbar>
  );
}

/**
 * This is not an observer. It follows the controller because DrawDetailsBody reads details and
 * participating itself and renders it again with new children; another observable field read here
 * would need to be tracked there as well.
 */
function Header({ controller, children }: { controller: DrawDetailsController; children: ReactNode }) {
  const { details, participating } = controller;
  if (!details) return null;
  // The card is positioned absolutely and adds no height, so this box reserves the room: the info
  // card ends at 225 + 124 = 349, within 350. The taller join card is the reason for the larger
  // value.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: participating ? 350 : 390, flexShrink: 0 }}>
      <CampaignPicture
        src={details.des_foto_logo}
        width="100%"
        fit="contain"
        grey={details.cod_gestao_campanha_status === DrawStatus.finished}
        sx={{ aspectRatio: '16 / 9' }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 225,
          left: '4%',
          width: '92%',
          borderRadius: '10px',
          backgroundColor: css.white,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

const DrawDetailsBody = observer(function DrawDetailsBody({
  controller,
}: {
  controller: DrawDetailsController;
}) {
  // The flag lives here and not in JoinCard, which unmounts as soon as the join succeeds and would
  // take the notice with it.
  const [notice, setNotice] = useState(false);
  const { details } = controller;
  // Undefined means the load is still running. A failed load leaves the screen, so the spinner
  // does not have to show an error.
  if (!details) {
    return (
      <Box
        role="progressbar"
        aria-label="Carregando campanha"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner strokeWidth={4} />
      </Box>
    );
  }
  // Swapping the cards also moves the regulation link: the join card carries it inside its
  // sentence, so the separate button below the description appears once the shopper takes part.
  return (
    <>
      <Header controller={controller}>
        {controller.showsInfoCard ? (
          <InfoCard controller={controller} />
        ) : (
          <JoinCard controller={controller} onJoined={() => setNotice(true)} />
        )}
      </Header>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          pt: '12px',
        }}
      >
        <Box component="span" sx={{ fontSize: typeSize.small, fontWeight: 500, color: campaignCss.greyText }}>
          Sobre a campanha:
        </Box>
        <Box
          component="h2"
          sx={{ m: 0, mt: '8px', fontSize: typeSize.display, fontWeight: 700, color: css.darkText }}
        >
          {details.nom_campanha}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            mt: '12px',
            px: '32px',
            fontSize: typeSize.small,
            lineHeight: 1.5,
            color: campaignCss.greyText,
          }}
        >
          {details.des_campanha}
        </Box>
        <Box sx={{ height: 16 }} />
        {controller.participating && (
          <ButtonBase
            onClick={() => void openRegulation(controller)}
            sx={{
              fontSize: typeSize.small,
              color: cssColor(appColors.primaryColor),
              textDecoration: 'underline',
              ...touchArea(true),
            }}
          >
            Ler Regulamento
          </ButtonBase>
        )}
        <Box sx={{ height: 24 }} />
      </Box>
      <JoinedNotice open={notice} onClose={() => setNotice(false)} />
    </>
  );
});

/** "/prize-draw-details-screen": opened with the draw's list entry; without one it goes back. */
const DrawDetailsScreen = observer(function DrawDetailsScreen() {
  // The guard checks the argument at run time and gives it its type, since what arrives through a
  // route is not known to the compiler.
  const summary = useRequiredArgument('/prize-draw-details-screen', isDrawCampaignSummary);
  const controller = useRegistered(DrawDetailsController);
  // Read once, when the screen first has its draw.
  useState(() => summary && void controller.open(summary));
  // The return must stay below the hooks, which React needs in the same order on each render.
  if (!summary) return null;
  // The veil covers the numbers, join and regulation calls, which set busy. The first load does
  // not set it and has the body's spinner; the initialLoading test keeps the two from showing
  // together.
  return (
    <PageFrame topBar={<AppTopBar title="Detalhes da Campanha" />}>
      <DrawDetailsBody controller={controller} />
      <BusyVeil busy={() => controller.busy && !controller.initialLoading} />
    </PageFrame>
  );
});

export default DrawDetailsScreen;
