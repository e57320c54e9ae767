/*
 * Draws the amount-entry page of the withdrawal flow and keeps no amount state of its own. Typed
 * text goes through editAmountText into flow.changeAmount, and the field then shows
 * flow.amountInput, so the flow object owns both the number and its formatting. The components are
 * mobx observers, so a new minimum, message or transferEnabled value redraws them without props
 * changing. The balance comes from the host instead, through TransferBalanceView. Leaving the page
 * goes through flow.goToConfirmation, behind a button that follows transferEnabled.
 */
import { touchArea } from '@/ui/touch-area';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { elevationShadow, typeSize } from '@/ui/colors';
import { currencyFromCents } from '@/ui/format/number-format';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { PageFrame } from '@/ui/layout/page-frame';
import { TenantLogo } from '@/ui/views/tenant-logo';
import { rewardsCss } from '../rewards-colors';
import { AccentButton } from './accent-button';
import { editAmountText } from './amount-field';
import { WITHDRAWAL_UNSURE, type RedeemFlow, type RedeemHost } from './redeem-flow';
import { redeemCss } from './redeem-colors';
import { REDEEM_TITLE } from './redeem-top-bar';
import { TransferBalanceView } from './transfer-balance-view';

/** Keeps a collapsed caret after the amount, where every edit acts anyway. */
function caretToEnd(input: HTMLInputElement): void {
  // With "R$ 1,50" in the field the length is 7, so a caret at 3 jumps to 7.
  const end = input.value.length;
  // A real selection, where start and end differ, is left alone so that the shopper can still
  // select the text and replace it. The last test skips a caret that is already at the end;
  // setSelectionRange can raise another select event, and this check stops the two from calling
  // each other in a loop.
  if (input.selectionStart === input.selectionEnd && input.selectionEnd !== end) {
    input.setSelectionRange(end, end);
  }
}

/**
 * A controlled money field: the browser's edit is shown only after the flow has accepted and
 * formatted it. The caret is restored in two places, since both a rewritten value and a tap or
 * arrow key can leave it in the middle of the text.
 */
export const AmountField = observer(function AmountField({
  flow,
  labelId,
}: {
  flow: RedeemFlow;
  labelId: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Read during render so that the observer tracks it; the change handler below also needs this
  // value as the text before the edit.
  const text = flow.amountInput;
  // Runs after the new value is in the DOM but before the paint, so the caret isn't seen jumping.
  // A field without focus is skipped, for instance when "Resgatar tudo" fills in the amount.
  useLayoutEffect(() => {
    const node = input.current;
    if (node && document.activeElement === node) caretToEnd(node);
  }, [text]);
  return (
    <Box
      component="input"
      ref={input}
      value={text}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        // Both the old text and the browser's raw text are passed, because the new amount is
        // worked out from the edit and not from the raw text alone.
        flow.changeAmount(editAmountText(text, event.target.value));
      }}
      onSelect={(event: SyntheticEvent<HTMLInputElement>) => caretToEnd(event.currentTarget)}
      aria-labelledby={labelId}
      placeholder="R$ 0,00"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      sx={{
        width: '100%',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        textAlign: 'center',
        fontSize: typeSize.huge,
        fontWeight: 700,
        fontFamily: 'inherit',
        color: rewardsCss.text,
        p: 0,
        '&::placeholder': { color: rewardsCss.grey, opacity: 1 },
      }}
    />
  );
});

/** Page 0 of the withdrawal flow: the balance and the amount to transfer. */
export const CreditTransferPage = observer(function CreditTransferPage({
  flow,
  host,
}: {
  flow: RedeemFlow;
  host: RedeemHost;
}) {
  // Ties the visible prompt to the input through aria-labelledby; useId keeps the id unique in the
  // document.
  const labelId = useId();
  // Undefined until the settings are known. The line below then stays empty but keeps its height,
  // so the field doesn't move when the minimum arrives. A minimum of 0 still shows, as the test is
  // against undefined.
  const minimum = flow.minimumWithdrawal;
  // While a withdrawal is in doubt the button is off; say why here too.
  const message = flow.balanceUnsure ? WITHDRAWAL_UNSURE : flow.validationMessage;
  // The alert box stays mounted even without a message, so that screen readers announce text put
  // into it later and the layout keeps its place.
  return (
    <PageFrame topBar={<AppTopBar title={REDEEM_TITLE} />}>
      <Box
        data-testid="credit-transfer-page"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: rewardsCss.text,
          pt: '20px',
          pb: '24px',
        }}
      >
        <Box sx={{ fontSize: typeSize.small }}>Saldo disponível</Box>
        <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center' }} data-testid="transfer-balance">
          <TransferBalanceView host={host} withPoints />
        </Box>
        <Box sx={{ alignSelf: 'stretch', height: '1px', mt: '12px', boxShadow: elevationShadow(0.5) }} />
        <Box sx={{ mx: '32px', mt: '20px', fontSize: typeSize.label, textAlign: 'center' }}>
          Aqui você pode transferir seu Saldo Zunas para sua carteira digital
        </Box>
        <Box sx={{ alignSelf: 'stretch', px: '24px', mt: '24px', fontSize: typeSize.small }}>Saldo Zunas</Box>
        <Box
          sx={{
            alignSelf: 'stretch',
            px: '24px',
            mt: '4px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <TransferBalanceView host={host} />
          <Box sx={{ width: 80, height: 40, flexShrink: 0 }}>
            <TenantLogo />
          </Box>
        </Box>
        <Box id={labelId} sx={{ mt: '32px', fontSize: typeSize.label }}>
          Digite o valor de transferência
        </Box>
        <Box sx={{ height: 21, mt: '4px', fontSize: typeSize.label }} data-testid="minimum-line">
          {minimum !== undefined && (
            <>
              acima de{' '}
              <Box component="span" sx={{ fontWeight: 700 }}>
                {currencyFromCents(minimum)}
              </Box>
            </>
          )}
        </Box>
        <Box sx={{ alignSelf: 'stretch', px: '24px', mt: '8px' }}>
          <AmountField flow={flow} labelId={labelId} />
        </Box>
        <Box sx={{ width: 127, height: 2, backgroundColor: redeemCss.fieldBar }} />
        <Box
          role="alert"
          sx={{ minHeight: 16, mt: '8px', fontSize: typeSize.body, fontWeight: 700, color: redeemCss.accent }}
        >
          {message}
        </Box>
        <ButtonBase
          onClick={() => flow.redeemAll()}
          sx={{
            mt: '16px',
            fontSize: typeSize.label,
            color: rewardsCss.tealText,
            textDecoration: 'underline',
            ...touchArea(true),
          }}
        >
          Resgatar tudo
        </ButtonBase>
        <Box sx={{ alignSelf: 'stretch', px: '24px', mt: '32px' }}>
          <AccentButton
            label="TRANSFERIR CRÉDITO"
            disabled={!flow.transferEnabled}
            onClick={() => flow.goToConfirmation()}
          />
        </Box>
      </Box>
    </PageFrame>
  );
});
