import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { appColors, cssColor } from '@/tenant/app-colors';
import { AppCheckbox } from '@/ui/fields/app-checkbox';
import { TickingSentence } from '@/ui/fields/ticking-sentence';
import { css, typeSize } from '@/ui/colors';

export interface TermsAcceptanceCheckboxProps {
  readonly checked: boolean;
  readonly onChange: () => void;
  readonly onTermsTap: () => void;
  readonly onPrivacyTap: () => void;
}

const runSx = { fontSize: typeSize.small, lineHeight: 1.4167, color: css.darkText } as const;

function DocumentLinkText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    // A link inside running text keeps the height of its line: a taller hit area would cover the
    // sentence's other line, whose taps tick the box.
    <Box
      component="button"
      type="button"
      data-inline-link
      onClick={onTap}
      sx={{
        ...runSx,
        display: 'inline',
        p: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        fontWeight: 700,
        textDecoration: 'underline',
        color: cssColor(appColors.primaryColor),
        cursor: 'pointer',
      }}
    >
      {text}
    </Box>
  );
}

/** The acceptance of the terms and the privacy policy, with links to both documents. */
export const TermsAcceptanceCheckbox = observer(function TermsAcceptanceCheckbox({
  checked,
  onChange,
  onTermsTap,
  onPrivacyTap,
}: TermsAcceptanceCheckboxProps) {
  const sentence = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <AppCheckbox
        shape={1}
        iconPrefix="assets/icons/ic_checkbox_"
        checked={checked}
        onChange={() => onChange()}
        labelledBy={sentence}
      />
      {/* The sentence names the box, and a tap on it (not on a link) ticks the box. */}
      <TickingSentence
        id={sentence}
        data-testid="terms-sentence"
        onTick={onChange}
        sx={{ ...runSx, flex: 1, fontWeight: 500 }}
      >
        Declaro que li e aceito os <DocumentLinkText text="Termos de uso" onTap={onTermsTap} /> e{' '}
        <DocumentLinkText text="Políticas de privacidade" onTap={onPrivacyTap} /> do Varindo
      </TickingSentence>
    </Box>
  );
});
