import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { AppCheckbox } from '@/ui/fields/app-checkbox';
import { css } from '@/ui/colors';

export interface TermsAcceptanceCheckboxProps {
  readonly checked: boolean;
  readonly onChanged: () => void;
  readonly onTermsTap: () => void;
  readonly onPrivacyTap: () => void;
}

const runSx = { fontSize: 12, lineHeight: 1.4167, color: css.darkText } as const;

function DocumentLinkText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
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
  onChanged,
  onTermsTap,
  onPrivacyTap,
}: TermsAcceptanceCheckboxProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <AppCheckbox
        shape={1}
        iconPrefix="assets/icons/ic_checkbox_"
        checked={checked}
        onChanged={() => onChanged()}
        label={undefined}
      />
      <Box component="p" data-testid="terms-sentence" sx={{ ...runSx, m: 0, flex: 1, fontWeight: 500 }}>
        Declaro que li e aceito os <DocumentLinkText text="Termos de uso" onTap={onTermsTap} /> e{' '}
        <DocumentLinkText text="Políticas de privacidade" onTap={onPrivacyTap} /> do Varindo
      </Box>
    </Box>
  );
});
