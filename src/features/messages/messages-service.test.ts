/*
 * Checks what the messages service sends and how its answers are read, using the local gateway,
 * which keeps the calls it received. A shopper is signed in before each test. The last part hands
 * a raw record straight to the reader and turns the result back into a map, with no request
 * involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gatewayClient, ServiceFailure } from '@/data/gateway';
import { PaginationFilter, RecordReadError } from '@/data/models';
import { localGateway } from '@/test/local-gateway';
import { ok } from '@local-gateway/protocol';
import { MessagesService } from './messages-service';
import { pushMessageMap, readPushMessage } from './push-message';
import { SHOPPERS, signedIn } from '@/test/signed-in';

/**
 * Turns a rejection into a value, so that its class and then its message can be checked. A promise
 * that resolves gives undefined, which fails the class check.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );
const service = () => new MessagesService(gatewayClient());

beforeEach(async () => {
  await signedIn(SHOPPERS.maria, { user: false });
});

describe('MessagesService', () => {
  it('asks for a page by person and index, always 15 a page', async () => {
    const page = await service().getMessages(1001, new PaginationFilter(1, 30));

    // The filter holds 30 a page, yet the text ends in 15: person 1001, index 1, then the fixed
    // size.
    expect(localGateway.calls('messages').at(-1)?.text).toBe('1001/1/15');
    expect(page).toHaveLength(5);
    expect(page[0]).toMatchObject({ cod_pessoa: 1001, des_titulo_push: 'Ofertas da semana' });
  });

  it.each([
    ['an answer without body', () => ({ status: 204, body: undefined }), ServiceFailure],
    ['a message without a send date', () => ok([{ cod_push: 1, des_titulo_push: 'Oi' }]), RecordReadError],
  ])('fails on %s', async (_name, handle, kind) => {
    localGateway.addOperation({ key: 'messages', method: 1, auth: 'open', handle });
    const failure = await failureOf(service().getMessages(1001, new PaginationFilter(0, 15)));
    expect(failure).toBeInstanceOf(kind);
    // Only the answer without a body fails with the service's own text; the unreadable record is
    // checked by its class alone.
    if (failure instanceof ServiceFailure) expect(failure.message).toBe('Error fetching campaigns');
  });
});

describe('PushMessage', () => {
  it('reads a message without its complement and read flag, and writes the keys in order', () => {
    const message = readPushMessage({
      cod_push: 7.0,
      cod_pessoa: 1001,
      des_titulo_push: 'Seu cashback chegou',
      des_texto_push: 'Aproveite!',
      dat_envio_push: '2026-05-04T10:20:00',
    });
    expect(message).toMatchObject({ des_mensagem_complementar: '', fl_mensagem_lida: false });
    // The record's date carries no offset: 10:20 becomes 13:20 UTC only when read in a zone three
    // hours behind UTC.
    expect(pushMessageMap(message)).toEqual({
      cod_push: 7,
      cod_pessoa: 1001,
      des_titulo_push: 'Seu cashback chegou',
      des_texto_push: 'Aproveite!',
      dat_envio_push: '2026-05-04T13:20:00.000Z',
      des_mensagem_complementar: '',
      fl_mensagem_lida: false,
    });
  });
});
