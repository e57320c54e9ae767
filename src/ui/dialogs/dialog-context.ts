import { createContext, useContext } from 'react';
import { closeTopRoute, dialogStack } from './dialog-stack';

export const DialogIdContext = createContext<number | undefined>(undefined);

/**
 * What closes the dialog this view is shown in: that very dialog, even when a snack bar or another
 * dialog is above it. Outside a dialog it is `closeTopRoute`.
 */
export function useCloseDialog(): (result?: unknown) => void {
  const id = useContext(DialogIdContext);
  return (result?: unknown) => {
    if (id === undefined || !dialogStack.close(id, result)) closeTopRoute(result);
  };
}
