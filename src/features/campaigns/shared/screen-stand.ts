import type { SessionTicket } from '@/data/session';

/**
 * Whether a screen's answers may still act: the screen has not closed, and the session the action
 * began in goes on. An answer that lands later opens, pushes and writes nothing.
 */
export class ScreenStand {
  private closed = false;
  /** The session the screen was opened in. */
  private readonly opened: SessionTicket;

  constructor(private readonly session: { ticket(): SessionTicket }) {
    this.opened = session.ticket();
  }

  close(): void {
    this.closed = true;
  }

  /** Taken as an action begins; true for as long as its answer may still act. */
  take(): () => boolean {
    const ticket = this.session.ticket();
    return () => !this.closed && this.opened.current && ticket.current;
  }
}
