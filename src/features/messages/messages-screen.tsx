/*
 * Renders the inbox from the observable state of MessagesController and reports scrolling back to
 * it. The screen component fetches the controller from the registry, and the body picks a spinner,
 * a retry prompt, an empty notice or the list. Paging is a loop: a scroll event gives the
 * controller the list's position, the controller may load another page, and the appended messages
 * render the list again.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { css, typeSize } from '@/ui/colors';
import { dayMonthYearFormat } from '@/ui/format/date-format';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { EmptyState } from '@/ui/layout/empty-state';
import { PageFrame } from '@/ui/layout/page-frame';
import { ListSpinner, RetryState } from '@/ui/layout/list-states';
import { useRegistered } from '@/ui/registry/use-registered';
import { MessagesController } from './messages-controller';
import type { PushMessage } from './push-message';

function MessageRow({ message }: { message: PushMessage }) {
  return (
    <Box
      role="listitem"
      data-testid="message-row"
      sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '8px', minHeight: 56 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: typeSize.small, fontWeight: 700, lineHeight: 1.333, color: css.black }}>
          {message.des_titulo_push}
        </Box>
        <Box sx={{ fontSize: typeSize.micro, fontWeight: 400, lineHeight: 1.3, color: css.midGrey }}>
          {message.des_texto_push}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, fontSize: typeSize.small, color: css.midGrey }}>
        {dayMonthYearFormat.format(message.dat_envio_push)}
      </Box>
    </Box>
  );
}

const MessagesBody = observer(function MessagesBody({ controller }: { controller: MessagesController }) {
  const c = controller;
  // Only the first load replaces the body with a spinner; while a later page loads, the rows
  // already shown stay in place.
  if (c.messages.length === 0 && c.loading) {
    return <ListSpinner />;
  }
  if (c.messages.length === 0) {
    // An empty list alone does not tell a failed first page from an inbox without messages, so the
    // failed flag decides between them.
    return c.failed ? (
      <RetryState message={'Não foi possível carregar\nas suas mensagens.'} onRetry={() => c.retry()} />
    ) : (
      <EmptyState message="Você não possui nenhuma mensagem..." imageHeight={300} />
    );
  }
  // Row keys join cod_push with the index, so a code that occurs twice still gives distinct keys.
  // Pages are appended at the end, so the existing rows keep their keys.
  return (
    <Box
      role="list"
      aria-label="Mensagens"
      data-testid="messages-list"
      // A list that scrolls is reached by the keyboard too.
      tabIndex={0}
      onScroll={(event) => {
        const list = event.currentTarget;
        // The extent is how far the list can scroll, not its full height: 2000 px of content in a
        // 600 px view gives 1400, and the controller considers the next page once the offset
        // passes 1260. The lower bound of 0 rules out a negative extent.
        c.onScroll({ offset: list.scrollTop, maxExtent: Math.max(0, list.scrollHeight - list.clientHeight) });
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        '& > [role="listitem"] + [role="listitem"]': { borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
      }}
    >
      {c.messages.map((message, index) => (
        <MessageRow key={`${message.cod_push}-${index}`} message={message} />
      ))}
    </Box>
  );
});

/** "/my-messages-screen": the messages the club sent, newest first, more as the list scrolls. */
const MessagesScreen = observer(function MessagesScreen() {
  const c = useRegistered(MessagesController);
  return (
    <PageFrame topBar={<AppTopBar title="Minhas Mensagens" />}>
      <Box
        data-testid="messages-screen"
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <MessagesBody controller={c} />
      </Box>
    </PageFrame>
  );
});

export default MessagesScreen;
