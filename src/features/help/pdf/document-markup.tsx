import { css, typeSize } from '@/ui/colors';
import { SafeMarkup } from '@/ui/markup/safe-markup';

/** A document whose text is markup rather than a PDF address. */
export function DocumentMarkup({ markup }: { markup: string }) {
  return (
    <SafeMarkup
      markup={markup}
      data-testid="document-markup"
      sx={{
        p: '24px',
        fontSize: typeSize.label,
        lineHeight: 1.5,
        color: css.darkText,
        overflowWrap: 'anywhere',
      }}
    />
  );
}
