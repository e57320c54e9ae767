// The prize redeem as the shopper walks it: the prize choice, the code delivery for a product,
// the request under the veil, and its outcome.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Radio from '@mui/material/Radio';
import { observer } from 'mobx-react-lite';
import { cashbackWord } from '@/tenant';
import { appColors, cssColor } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { appCss, css, elevationShadow, typeSize } from '@/ui/colors';
import { AlertMessage } from '@/ui/dialogs/app-alert-dialog';
import { useCloseDialog } from '@/ui/dialogs/dialog-context';
import { ContentDialog } from '@/ui/dialogs/dialog-card';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { AssetIcon } from '@/ui/images/asset-icon';
import { CodeDelivery, PRODUCT_PRIZE_TYPE, type StampPrize } from '../records/stamp-campaign';
import { campaignCss } from '../shared/campaign-colors';
import { CampaignPicture } from '../shared/campaign-picture';
import { showFailureAlert } from '../shared/failure-alert';
import type { MyStampsController } from './my-stamps-controller';

/** What a cashback prize is called in the redeem list ("Dinheiro de Volta" where the club says so). */
export const cashbackPrizeLabel = (amount: number) => `${cashbackWord()} de R$${amount}`;

/** The dialogs' button: 159 × 32 in the secondary colour, label and border in its text colour. */
function DialogButton({
  label,
  disabled,
  onClick,
}: {
  label: string;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <AppButton
      label={label}
      width={159}
      height={32}
      disabled={disabled}
      background={appCss.secondary}
      borderColor={appCss.secondaryText}
      textColor={appCss.secondaryText}
      onClick={onClick}
    />
  );
}

/**
 * One prize of the redeem list with its checkbox. The row holds no state: a tick goes to the
 * controller, and both the tick and the cover are read back from it, so ticking one row can cover
 * or uncover the others.
 */
const PrizeRow = observer(function PrizeRow({
  controller,
  prize,
  position,
}: {
  controller: MyStampsController;
  prize: StampPrize;
  /**
   * The index in `controller.prizes`, from 0. `togglePrize` takes this index and not the prize, so
   * the rows have to be drawn from that same list in its own order.
   */
  position: number;
}) {
  // Compared by identity, so an equal prize from a later reading of the campaign would not show as
  // ticked.
  const checked = controller.selectedPrize === prize;
  // True when the stamps still free cannot pay for this prize, except for the chosen one, which
  // stays open so that it can be unticked. With 10 stamps, choosing a prize of 4 leaves 6 and
  // covers a prize of 8.
  const covered = controller.isPrizeCovered(prize);
  const product = prize.cod_gestao_campanha_tipo_selo_premio === PRODUCT_PRIZE_TYPE;
  // Serves twice: as the text on the row and as the checkbox's accessible name, which is why the
  // picture has an empty `alt`.
  const name = product ? prize.des_nome_premio : cashbackPrizeLabel(prize.vlr_cashback_premio);
  // The cover is placed over the whole row, so a tap lands on it and not on the checkbox beneath.
  // `covered || undefined` leaves the data attribute out altogether on a row within reach, instead
  // of writing "false".
  return (
    <Box
      role="listitem"
      data-testid="redeem-option"
      data-covered={covered || undefined}
      sx={{
        position: 'relative',
        width: '90%',
        mx: 'auto',
        height: 87,
        flexShrink: 0,
        borderRadius: '8px',
        backgroundColor: css.white,
        boxShadow: elevationShadow(1),
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        pr: '8px',
        boxSizing: 'border-box',
      }}
    >
      <Checkbox
        checked={checked}
        onChange={(_, value) => controller.togglePrize(position, value)}
        slotProps={{ input: { 'aria-label': name } }}
        sx={{
          color: cssColor(appColors.primaryColor),
          '&.Mui-checked': { color: cssColor(appColors.primaryColor) },
        }}
      />
      <CampaignPicture src={prize.des_foto_premio} width={56} height={56} radius={6} alt="" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0, textAlign: 'left' }}>
        <Box component="span" sx={{ fontSize: typeSize.small, color: css.darkText, whiteSpace: 'pre-line' }}>
          {'Resgatar produto promocional\n por '}
          <b>{`${prize.qtd_selos_resgate} selos`}</b>
        </Box>
        <Box component="span" sx={{ fontSize: typeSize.body, fontWeight: 700, color: css.darkText }}>
          {name}
        </Box>
      </Box>
      {covered && (
        <Box
          aria-hidden
          onClick={(event) => event.stopPropagation()}
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '8px',
            backgroundColor: 'rgba(255, 255, 255, 0.5)',
          }}
        />
      )}
    </Box>
  );
});

/**
 * The first step: pick one prize. The count of free stamps is read from the controller as the
 * choice changes, so with 10 stamps it falls to 6 while a prize of 4 is ticked. "Avançar" stays
 * disabled until a prize is chosen.
 */
const RedeemOptions = observer(function RedeemOptions({ controller }: { controller: MyStampsController }) {
  const close = useCloseDialog();
  return (
    <Box
      data-testid="redeem-options"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        py: '20px',
        gap: '12px',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: typeSize.subtitle, fontWeight: 700, color: css.darkText }}>
        Resgate de Prêmio
      </Box>
      <Box component="span" sx={{ fontSize: typeSize.label, color: css.darkText }}>
        {'Selos obtidos: '}
        <Box
          component="span"
          data-testid="free-stamps"
          sx={{ fontSize: typeSize.heading, fontWeight: 700, color: cssColor(appColors.primaryColor) }}
        >
          {controller.freeStamps}
        </Box>
      </Box>
      <Box component="h3" sx={{ m: 0, fontSize: typeSize.label, fontWeight: 700, color: css.darkText }}>
        Opções de Resgate
      </Box>
      <Box
        role="list"
        sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '16px', py: '4px' }}
      >
        {controller.prizes.map((prize, i) => (
          <PrizeRow
            key={prize.cod_gestao_campanha_selo_premio}
            controller={controller}
            prize={prize}
            position={i}
          />
        ))}
      </Box>
      <Box sx={{ mx: '16px', p: '10px', borderRadius: '8px', backgroundColor: css.lightGrey }}>
        <Box
          component="span"
          sx={{ display: 'block', fontSize: typeSize.small, fontWeight: 700, color: css.darkText }}
        >
          IMPORTANTE
        </Box>
        <Box
          component="p"
          sx={{ m: 0, mt: '4px', fontSize: typeSize.caption, color: css.darkText, textAlign: 'justify' }}
        >
          Ao realizar o resgate você não perde o restante dos selos. Eles continuam disponíveis para resgate
          na mesma cartela.
        </Box>
      </Box>
      <DialogButton
        label="Avançar"
        disabled={controller.selectedPrize === undefined}
        onClick={() => {
          // Closes this step before the next one opens, so the steps do not pile up. The chosen
          // prize lives in the controller and not in this dialog, so it is still there for the
          // next step.
          close();
          // A cashback prize needs no delivery choice and is sent at once; otherwise the
          // confirmation comes first and sends the redeem itself. The click handler does not wait
          // for either, hence `void`.
          void (controller.needsConfirmation ? showRedeemConfirmation(controller) : runRedeem(controller));
        }}
      />
    </Box>
  );
});

/**
 * The second step: where the code is to be sent. "Confirmar" stays disabled while the delivery is
 * `CodeDelivery.none`, so the request cannot leave from this button without a destination chosen.
 */
const RedeemConfirmation = observer(function RedeemConfirmation({
  controller,
}: {
  controller: MyStampsController;
}) {
  const close = useCloseDialog();
  const primary = cssColor(appColors.primaryColor);
  // Builds one radio with its text. The radios share neither a name nor a RadioGroup; they exclude
  // each other because both compare their value with the one `codeDelivery`. The surrounding label
  // makes a tap on the text count as well.
  const choice = (value: number, label: string) => (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', fontSize: typeSize.body, color: css.darkText }}
    >
      <Radio
        value={value}
        checked={controller.codeDelivery === value}
        onChange={() => controller.setCodeDelivery(value)}
        sx={{ color: primary, '&.Mui-checked': { color: primary } }}
      />
      {label}
    </Box>
  );
  return (
    <Box
      data-testid="redeem-confirmation"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        p: '20px',
        gap: '12px',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: typeSize.subtitle, fontWeight: 700, color: css.darkText }}>
        Confirmação de Resgate
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: typeSize.body, color: css.darkText }}>
        Para você resgatar seu produto lhe enviaremos um código que deve ser apresentado na loja do
        Supermercado Conveniado.
      </Box>
      <Box component="h3" sx={{ m: 0, fontSize: typeSize.label, fontWeight: 700, color: css.darkText }}>
        Código de Resgate
      </Box>
      <Box role="radiogroup" sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        {choice(CodeDelivery.email, 'Receber código via email')}
        {choice(CodeDelivery.mobile, 'Receber código via celular')}
      </Box>
      <DialogButton
        label="Confirmar"
        disabled={controller.codeDelivery === CodeDelivery.none}
        onClick={() => {
          // The dialog goes before the request starts, because `runRedeem` opens one of its own to
          // tell the outcome.
          close();
          void runRedeem(controller);
        }}
      />
    </Box>
  );
});

/**
 * Takes plain values instead of the controller, so its text stays as the answer gave it even when
 * the controller later drops the choice and reads the cards again.
 */
function RedeemDone({
  prizeType,
  destination,
  code,
}: {
  /**
   * Picks the explanation: a product tells where its code was sent, and any other type tells when
   * the credit arrives.
   */
  prizeType: number;
  /**
   * Ready to show, for example "(11)98765-4321". It is empty for a cashback prize, whose text does
   * not use it.
   */
  destination: string;
  code: string;
}) {
  // The `\n` in the explanation becomes a line break only through `pre-line`; without it the
  // breaks would collapse into spaces.
  return (
    <Box
      data-testid="redeem-done"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box sx={{ pt: '24px' }}>
        <AssetIcon src="assets/icons/ic_tick.svg" size={64} />
      </Box>
      <Box
        component="h2"
        sx={{ m: 0, mt: '16px', fontSize: typeSize.title, fontWeight: 700, color: css.darkText }}
      >
        Obaaa!! Resgate realizado!
      </Box>
      <Box component="p" sx={{ m: 0, mt: '12px', fontSize: typeSize.label, color: css.darkText }}>
        {`Seu código de resgate é: ${code}`}
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          mt: '12px',
          px: '16px',
          fontSize: typeSize.body,
          color: css.darkText,
          whiteSpace: 'pre-line',
        }}
      >
        {prizeType === PRODUCT_PRIZE_TYPE
          ? `Enviamos o código de resgate para\n “${destination}”. Apresente o código na loja\n para resgatar seu produto.`
          : 'O crédito estará disponível na sua carteira digital\nem até 2 dias.'}
      </Box>
      <Box
        sx={{
          mt: '24px',
          alignSelf: 'stretch',
          p: '12px',
          borderRadius: '0 0 8px 8px',
          backgroundColor: css.lightGrey,
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
        }}
      >
        <Box component="span" sx={{ fontSize: typeSize.small, color: css.darkText }}>
          Resumo
        </Box>
        {/* The same summary for every prize type. */}
        <Box
          component="span"
          sx={{ fontSize: typeSize.body, fontWeight: 700, color: campaignCss.summaryGreen }}
        >
          Resgate de produto promocional
        </Box>
      </Box>
    </Box>
  );
}

/** "Resgatar Prêmio": every available stamp is free again and no prize is chosen. */
export function showRedeemOptions(controller: MyStampsController): Promise<void> {
  // Has to come before the dialog is shown, or its first render could show the choice left from a
  // dialog closed halfway.
  controller.startRedeemOptions();
  // Whatever the dialog resolves to is dropped; the next step reads the choice from the
  // controller.
  return showAppDialog(
    <ContentDialog content={<RedeemOptions controller={controller} />} maxHeight={600} showClose />,
  ).then(() => undefined);
}

/** A product's code goes to the e-mail or the mobile, which the shopper picks afresh each time. */
export function showRedeemConfirmation(controller: MyStampsController): Promise<void> {
  // Runs first for the same reason as in `showRedeemOptions`: a delivery left from an earlier
  // redeem would appear already picked and leave "Confirmar" enabled.
  controller.startConfirmation();
  return showAppDialog(
    <ContentDialog content={<RedeemConfirmation controller={controller} />} maxHeight={450} showClose />,
  ).then(() => undefined);
}

/** Sends the redeem and tells how it ended; after a done redeem the cards are read again. */
export async function runRedeem(controller: MyStampsController): Promise<void> {
  // A second call while a request is under way comes back as 'ignored', so a double press gives
  // one redeem and one outcome dialog.
  const outcome = await controller.requestRedeem();
  // There is no default case: a new kind of outcome would end here in silence until it gets a case
  // of its own.
  switch (outcome.kind) {
    case 'done':
      await showAppDialog(
        <ContentDialog
          content={
            <RedeemDone prizeType={outcome.prizeType} destination={outcome.destination} code={outcome.code} />
          }
          maxHeight={600}
          showClose
        />,
      );
      // Called only after the dialog's promise has settled. It clears the choice and reads the
      // stamps anew: 9 available less a prize of 5 then show as 4.
      controller.afterRedeem();
      return;
    // The gateway answered and turned the redeem down, so its own message is shown, such as
    // "Prêmio esgotado". The cards on show are left as they are.
    case 'refused':
      await AlertMessage(outcome.message);
      return;
    // An answer that says done but brings no code ends here too, although its stamps may be spent.
    // The controller then reads the cards again by itself, so `afterRedeem` is not called.
    case 'failed':
      await showFailureAlert(outcome.failure, 'redeemRequest');
      return;
    // Neither kind opens a dialog. 'ignored' means that nothing was sent, because no prize was
    // chosen or another redeem was under way. A redeem answered after a sign-out or after the
    // screen closed has to end just as quietly.
    case 'ignored':
    case 'dropped':
      return;
  }
}
