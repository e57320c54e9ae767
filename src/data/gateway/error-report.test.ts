/*
 * Checks what reaches the remote error log and what must not: reports are posted to the local
 * gateway and read back from its list. One test feeds in a failure full of secrets, the other lets
 * posts fail or hang and expects the caller to notice nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localGateway } from '@/test/local-gateway';
import { reportError } from './error-report';
import { TransportFailure, type GatewayRequest } from './failures';
import { setWaitBoundMs } from './wait-bound';

/**
 * Holds a secret in each place a request can carry one: envelope, token, hash and bearer header.
 * `TransportFailure` keeps only the address and method code of it.
 */
const request: GatewayRequest = {
  url: 'http://localhost:3000/DruvoGatewayRest/api/Gateway/v2',
  methodCode: 2,
  envelope: { m: 2, u: 'x£', b: '{"access_key":"Senha@1"}', d: '2024-05-01 10:00:00.000', j: '', t: 'tok' },
  body: '{"hash":"c2VjcmV0"}',
  callerHeaders: { Authorization: 'Bearer eyJ.secret.token' },
  replay: false,
  session: { current: true },
};

describe('error report', () => {
  it('posts the members in order, with the error texts of the answer only', async () => {
    const failure = new TransportFailure(request, 'badStatus', {
      status: 500,
      data: { errors: [{ message: 'Erro interno', detail: 'x' }], payload: { accessToken: 'eyJ.a.b' } },
    });

    await reportError(failure, 'Login: Erro de resposta', failure.answer?.data, failure);

    const [report] = localGateway.errorReports as Record<string, unknown>[];
    expect(Object.keys(report ?? {})).toEqual([
      'appName',
      'eventType',
      'error',
      'stackTrace',
      'responseData',
    ]);
    expect(report).toMatchObject({
      appName: 'Varindo Dev',
      eventType: 'Login: Erro de resposta',
      error: 'TransportFailure: Gateway answered with status 500',
      responseData: { errors: [{ message: 'Erro interno' }] },
    });
    // Searches the whole report as text, so a leak through the stack or the error text fails too.
    expect(JSON.stringify(report)).not.toMatch(/Senha|secret|Bearer|eyJ|hash|tok\b/);
  });

  // The wait bound is shared state; the short one must not reach other tests.
  afterEach(() => setWaitBoundMs());

  it('sends null without an answer, and drops a post that fails or waits past the bound', async () => {
    setWaitBoundMs(100);
    localGateway.fault({ kind: 'noAnswer' }, { on: 'errorLog', times: 1 });
    // Never settles and never looks at the signal, as the phones' native POST.
    const deaf: typeof fetch = () => new Promise(() => {});

    // The fault holds for one post, so this call uses it up. The next never gets to the gateway
    // and ends by the 100 ms bound; only the third is delivered, hence a single report below.
    await expect(reportError(new Error('x'), 'Buscar setup', undefined, 'x')).resolves.toBeUndefined();
    await expect(reportError(new Error('x'), 'Buscar setup', undefined, 'x', deaf)).resolves.toBeUndefined();
    await reportError(new Error('Invalid payload'), 'Login erro Genérico', null, 'Invalid payload');

    expect(localGateway.errorReports).toEqual([
      {
        appName: 'Varindo Dev',
        eventType: 'Login erro Genérico',
        error: 'Error: Invalid payload',
        stackTrace: 'Invalid payload',
        responseData: null,
      },
    ]);
  });
});
