/** The smallest square a finger reliably hits, in CSS pixels. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Grows a control's hit area to at least 44 × 44 around its middle, drawn as the control is:
 * an invisible layer of the control itself takes the taps. The control must be positioned
 * (`relative` is set unless `positioned` says it already is); it is lifted over its neighbours,
 * so a picture or field drawn next to it does not take its taps.
 */
export function touchArea(positioned = false) {
  return {
    ...(positioned ? {} : { position: 'relative' as const }),
    zIndex: 1,
    '&::after': {
      content: '""',
      position: 'absolute' as const,
      left: '50%',
      top: '50%',
      width: `max(100%, ${MIN_TOUCH_SIZE}px)`,
      height: `max(100%, ${MIN_TOUCH_SIZE}px)`,
      transform: 'translate(-50%, -50%)',
    },
  };
}
