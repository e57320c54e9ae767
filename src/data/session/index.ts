import { SessionStore } from './session-store';

export * from './session-store';
export type { Box, BoxKey, RecordBox } from './box';
export type { RecordAdapter } from './record-adapter';

/** The process-wide session store. */
export const sessionStore = new SessionStore();
