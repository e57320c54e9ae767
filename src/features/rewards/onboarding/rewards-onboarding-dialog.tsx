/*
 * Walks a shopper through two dialogs, terms and then contact, and tells the caller whether they
 * confirmed or left. The loop at the bottom shows one dialog at a time and steers by the word it
 * closes with: 'next', 'back' or 'confirm'. The tick and the typed texts live in the controller's
 * sign-up form, not in the dialogs, so they outlast the change from one step to the other. Both
 * steps are MobX observers, so their buttons and error texts follow that form as it changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { EMAIL_CHARACTERS } from '@/features/person';
import { openOutsideLink } from '@/ui/links/outside-link';
import { AppButton } from '@/ui/buttons/app-button';
import { css, elevationShadow, iconSize, typeSize } from '@/ui/colors';
import { DialogCard } from '@/ui/dialogs/dialog-card';
import { useCloseDialog } from '@/ui/dialogs/dialog-context';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { AppTextField } from '@/ui/fields/app-text-field';
import { PhoneMask } from '@/ui/format/masks';
import { rewardsCss } from '../rewards-colors';
import { rewardsRegulationAddress } from '../rewards-settings';
import type { ZunasOffersController } from '../zunas-offers-controller';

export const ONBOARDING_GREETING = 'Olá, tudo bem? :D';
export const ONBOARDING_TEXT =
  'Que legal ter você aqui no ambiente Zunas! Para continuar com o acesso, precisamos Que você confirme seu e-mail e telefone e aceite os novos termos de uso.';

/**
 * Shared by the headings of both steps, so the two dialogs keep the same look.
 */
const stepTitleSx = {
  m: 0,
  fontSize: typeSize.subtitle,
  fontWeight: 700,
  color: rewardsCss.text,
  textAlign: 'left',
} as const;
const buttonLabel = { fontSize: typeSize.label, fontWeight: 700 } as const;

/**
 * Heads both steps with the same greeting and text. It reads nothing from the form, so unlike the
 * steps it needs no observer.
 */
function Opening() {
  return (
    <>
      <Box sx={{ height: 24 }} />
      <Box
        component="h2"
        sx={{
          m: 0,
          fontSize: typeSize.subtitle,
          fontWeight: 700,
          color: rewardsCss.text,
          textAlign: 'center',
        }}
      >
        {ONBOARDING_GREETING}
      </Box>
      <Box sx={{ height: 16 }} />
      <Box
        component="p"
        sx={{ m: 0, mx: '24px', fontSize: typeSize.small, color: rewardsCss.text, textAlign: 'center' }}
      >
        {ONBOARDING_TEXT}
      </Box>
    </>
  );
}

/** Step 1: the terms, ticked only by the box; the link opens the regulation outside the app. */
const TermsStep = observer(function TermsStep({ controller }: { controller: ZunasOffersController }) {
  // The word handed to this function is what the awaited showAppDialog call in the loop below
  // gives back.
  const close = useCloseDialog();
  // The box has no state of its own: a change goes to setTermsAccepted, and the new termsAccepted
  // renders the tick and enables the button. A shopper who comes back from step 2 therefore finds
  // the box still ticked. The text beside it is a separate button and not the box's label, so
  // pressing it leaves the tick alone; that is why the box carries its own aria-label.
  return (
    <DialogCard
      showClose
      closeGoesHome
      content={
        <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column' }}>
          <Opening />
          <Box sx={{ height: 20 }} />
          <Box component="h3" sx={stepTitleSx}>
            Passo 1 de 2 - Aceite os termos de uso
          </Box>
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={controller.signUp.termsAccepted}
              onChange={(event) => controller.signUp.setTermsAccepted(event.target.checked)}
              slotProps={{ input: { 'aria-label': 'Aceito os termos de uso' } }}
              sx={{
                p: '6px',
                color: rewardsCss.red,
                '&.Mui-checked': { color: rewardsCss.red },
                '& .MuiSvgIcon-root': { fontSize: iconSize.huge, borderRadius: '4px' },
              }}
            />
            <Box sx={{ width: 5 }} />
            <ButtonBase
              onClick={() => void openOutsideLink(rewardsRegulationAddress())}
              sx={{
                fontSize: typeSize.subtitle,
                fontWeight: 700,
                color: rewardsCss.text,
                textDecoration: 'underline',
              }}
            >
              Aceito os Termos de Uso
            </ButtonBase>
          </Box>
          <Box sx={{ height: 30 }} />
          <AppButton
            label="PRÓXIMO"
            background={rewardsCss.red}
            borderColor={css.white}
            textColor={css.white}
            textStyle={buttonLabel}
            disabled={!controller.signUp.termsAccepted}
            onClick={() => close('next')}
          />
          <Box sx={{ height: 30 }} />
        </Box>
      }
    />
  );
});

/** Step 2: e-mail and mobile number, checked at each change; both buttons wait for both. */
const ContactStep = observer(function ContactStep({ controller }: { controller: ZunasOffersController }) {
  const close = useCloseDialog();
  // Lets the e-mail field's submit action move the focus on to the phone field; the ref is null
  // while that field is not mounted, hence the optional call.
  const phone = useRef<HTMLInputElement | null>(null);
  // Read during render so that the observer tracks it, and used for both buttons. On a form nobody
  // has filled in it is false although no error shows, because empty texts block it as well.
  const enabled = controller.signUp.confirmEnabled;
  // The button pairs are declared "as const" so that 'back' and 'confirm' stay literal types. They
  // must remain the same words the loop below compares with; a different word would count there as
  // leaving.
  return (
    <DialogCard
      showClose
      closeGoesHome
      content={
        <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column' }}>
          <Opening />
          <Box sx={{ height: 16 }} />
          <Box sx={{ height: '1px', mx: '-20px', boxShadow: elevationShadow(1) }} />
          <Box sx={{ height: 20 }} />
          <Box component="h3" sx={stepTitleSx}>
            Passo 2 de 2 - Confirme seu contato
          </Box>
          <Box sx={{ height: 40 }} />
          <AppTextField
            label="E-MAIL"
            hint="Digite seu email"
            keyboardType="email"
            maxLength={200}
            inputAction="next"
            formatters={[EMAIL_CHARACTERS]}
            value={controller.signUp.emailInput}
            errorText={controller.signUp.emailError}
            onChange={(text) => controller.signUp.setEmail(text)}
            onSubmit={() => phone.current?.focus()}
          />
          <Box sx={{ height: 40 }} />
          <AppTextField
            label="TELEFONE CELULAR"
            hint="Telefone (com DDD)"
            keyboardType="number"
            maxLength={15}
            inputAction="done"
            inputRef={phone}
            formatters={[PhoneMask]}
            value={controller.signUp.phoneInput}
            errorText={controller.signUp.phoneError}
            onChange={(text) => controller.signUp.setPhone(text)}
          />
          <Box sx={{ height: 86 }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
            {(
              [
                ['VOLTAR', 'back', css.white, rewardsCss.red],
                ['CONFIRMAR', 'confirm', rewardsCss.red, css.white],
              ] as const
            ).map(([label, result, fill, ink]) => (
              <AppButton
                key={label}
                label={label}
                width={151}
                background={fill}
                borderColor={rewardsCss.red}
                textColor={ink}
                textStyle={buttonLabel}
                disabled={!enabled}
                onClick={() => close(result)}
              />
            ))}
          </Box>
          <Box sx={{ height: 24 }} />
        </Box>
      }
    />
  );
});

/**
 * The two onboarding dialogs, which a tap outside does not close: the terms, then the contact.
 * `show` resolves once the shopper confirmed (the confirmation is then under way) or left them.
 */
export const RewardsOnboardingDialog = { show: showRewardsOnboarding };

/**
 * A function declaration, so it is hoisted and the exported object above can already refer to it.
 * It changes nothing in the form itself, whichever way the shopper goes.
 */
async function showRewardsOnboarding(controller: ZunasOffersController): Promise<'confirmed' | 'left'> {
  // Each round starts at the terms again, and only 'back' leads to another round: next, back,
  // next, confirm shows four dialogs and then returns 'confirmed'.
  for (;;) {
    const next = await showAppDialog<'next'>(<TermsStep controller={controller} />, false);
    // Anything but 'next' ends the flow here, so a dialog closed without a result never reaches
    // the contact step.
    if (next !== 'next') return 'left';
    const choice = await showAppDialog<'back' | 'confirm'>(<ContactStep controller={controller} />, false);
    if (choice === 'confirm') {
      // Deliberately not awaited: the caller gets 'confirmed' at once, before the outcome is
      // known, so that result must not be read as a successful sign-up.
      void controller.confirmContact();
      return 'confirmed';
    }
    if (choice !== 'back') return 'left';
  }
}
