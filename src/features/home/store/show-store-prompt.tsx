import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { StoreSelectionPrompt, type StoreSelectionPromptProps } from './store-selection-prompt';

/**
 * Shows the store prompt; `closable` lets a tap outside and the back action leave it without a
 * choice. Settles once it is closed.
 */
export type ShowStorePrompt = (prompt: StoreSelectionPromptProps, closable: boolean) => Promise<unknown>;

export const showStorePrompt: ShowStorePrompt = (prompt, closable) =>
  showAppDialog(<StoreSelectionPrompt {...prompt} />, closable, { closableByBack: closable });
