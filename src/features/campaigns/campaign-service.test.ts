/*
 * Checks what CampaignService sends and how it reads the answers, by calling it through the real
 * gateway client against the local gateway. The first group compares query texts, the second
 * request bodies, and the third results and failure types. Most tests use the gateway's own data;
 * answerWith replaces one slot's answer where a special status or shape is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@local-gateway/protocol';
import { gatewayClient, ServiceFailure, TransportFailure } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { RecordReadError } from '@/data/models';
import { localGateway } from '@/test/local-gateway';
import { signedIn } from '@/test/signed-in';
import { CampaignService } from './campaign-service';
import { failureOf, lastBody, lastText } from './test/campaign-session';

const service = () => new CampaignService(gatewayClient());

/** Replaces one slot's answer until the test ends. */
const answerWith = (slot: number, method: 1 | 2, status: number, body: unknown) =>
  localGateway.addOperation({ key: slot, method, auth: 'person', handle: () => ({ status, body }) });

// Signs in before every test, because these calls are made for a signed-in person.
beforeEach(() => signedIn());

describe('addresses', () => {
  // Each row holds a label, the call and the full query text. Optional parts must be absent when
  // not given, not sent empty. The argument order differs between methods: fetchStampCampaigns
  // takes the person first, getStampCampaign the campaign first, yet codPessoa leads the query in
  // both.
  it.each([
    ['no optional part', (s: CampaignService) => s.fetchStampCampaigns(1001), 'codPessoa=1001'],
    [
      'a campaign and a status, in that order',
      (s: CampaignService) => s.fetchStampCampaigns(1001, 12, 2),
      'codPessoa=1001&codCampanha=12&statusCampanha=2',
    ],
    [
      'the running ones',
      (s: CampaignService) => s.getActiveStampCampaigns(1001),
      'codPessoa=1001&statusCampanha=2',
    ],
    [
      'the closed ones',
      (s: CampaignService) => s.getPastStampCampaigns(1001),
      'codPessoa=1001&statusCampanha=3',
    ],
    ['one campaign', (s: CampaignService) => s.getStampCampaign(9, 1001), 'codPessoa=1001&codCampanha=9'],
  ])('the stamp campaigns with %s', async (_, call, text) => {
    await call(service());
    expect(lastText(GatewaySlot.stampCampaigns)).toBe(text);
  });

  // Open and all draws share one slot and differ only in the flag: true asks for the finished ones
  // too.
  it.each([
    [false, (s: CampaignService) => s.getOpenDrawCampaigns(1001, 3)],
    [true, (s: CampaignService) => s.getAllDrawCampaigns(1001, 3)],
  ])('the draws of a store with the finished flag %s', async (finished, call) => {
    await call(service());
    expect(lastText(GatewaySlot.personCampaigns)).toBe(
      `codPessoa=1001&fl_campanhas_encerradas=${finished}&lst_lojas=3`,
    );
  });

  // The first two calls take the campaign before the person, while the query puts the person
  // first; swapped arguments would show up as codPessoa=502.
  it('asks for details, lucky numbers and a regulation by their codes', async () => {
    const s = service();
    await s.getDrawCampaignDetails(502, 1001);
    await s.getLuckyNumbers(502, 1001);
    await s.getCampaignRegulation(31);
    expect(lastText(GatewaySlot.campaignByCode)).toBe('codPessoa=1001&codCampanha=502');
    expect(lastText(GatewaySlot.luckyNumbers)).toBe('codPessoa=1001&codCampanha=502');
    expect(lastText(GatewaySlot.campaignRegulation)).toBe('cod_termo_regulamento=31');
    // The regulation is the signed-in shopper's call: bearer token, no client token.
    const call = localGateway.calls(GatewaySlot.campaignRegulation).at(-1);
    expect(call?.authorization).toMatch(/^Bearer /);
    expect(call?.envelope?.t).toBe('');
  });
});

describe('bodies', () => {
  // The body is compared as text, not as a parsed object, so a changed key order, an extra key or
  // a number sent as a string fails the test.
  it('joins a draw with the entry alone and three integers in order', async () => {
    await service().subscribeToCampaign(501, 1, 1001);
    expect(lastText(GatewaySlot.campaignSubscription)).toBe('');
    expect(lastBody(GatewaySlot.campaignSubscription)).toBe(
      '{"cod_gestao_campanha":501,"cod_gestao_campanha_tipo_gatilho":1,"cod_pessoa":1001}',
    );
    // Reads the draws back to see that the gateway recorded the join: campaign 501 now carries the
    // joined flag.
    const draws = await service().getAllDrawCampaigns(1001, 1);
    expect(draws.find((d) => d.cod_gestao_campanha === 501)?.fl_inserido_campanha).toBe(true);
  });

  // The caller gives four values and the body has seven: person 1001 fills both cod_pessoa and
  // cod_usuario_confirmacao, and two fields are fixed at 1. The delivery value -1 must pass
  // through unchanged.
  it('redeems with seven integers in order, status and prize type always 1, and reads the answer', async () => {
    const result = await service().redeemPrize({ campaign: 9, person: 1001, prize: 92, codeDelivery: -1 });
    expect(lastText(GatewaySlot.stampPrizeRedeem)).toBe('');
    expect(lastBody(GatewaySlot.stampPrizeRedeem)).toBe(
      '{"cod_gestao_campanha":9,"cod_pessoa":1001,"cod_gestao_campanha_selo_premio":92,' +
        '"flg_tipo_envio_codigo":-1,"cod_status_resgate":1,"cod_usuario_confirmacao":1001,' +
        '"cod_gestao_campanha_tipo_selo_premio":1}',
    );
    expect(result).toMatchObject({ flg_resgate_realizado: true, cod_resgate: expect.any(String) as string });
  });

  // 501.5 is rejected before a request leaves; the empty call list proves that, since the
  // rejection alone could also have come after sending.
  it('refuses to send a code that is not whole', async () => {
    await expect(service().subscribeToCampaign(501.5, 1, 1001)).rejects.toThrow(RangeError);
    expect(localGateway.calls(GatewaySlot.campaignSubscription)).toHaveLength(0);
  });
});

describe('answers', () => {
  it('reads the draws, the first details record and the numbers with their zeros', async () => {
    const s = service();
    const draws = await s.getAllDrawCampaigns(1001, 1);
    expect(draws.map((d) => d.cod_gestao_campanha)).toEqual([501, 502, 503, 504, 505, 506]);
    expect((await s.getDrawCampaignDetails(502, 1001)).fl_inserido_campanha).toBe(true);
    const [group] = await s.getLuckyNumbers(502, 1001);
    // Lucky numbers must stay strings: read as a number, '00734' would become 734 and lose its
    // leading zeros.
    expect(group?.lstDadosNumeroDaSorte.map((n) => n.cod_numero_sorte)).toEqual(['00734', '01258', '12000']);
  });

  // Status 202 with a payload counts as an answer, and an empty list is a valid result here,
  // unlike for the details below.
  it('takes the payload of an answer that is not 200 but carries data', async () => {
    answerWith(GatewaySlot.stampCampaigns, 1, 202, { payload: [] });
    await expect(service().getActiveStampCampaigns(1001)).resolves.toEqual([]);
  });

  // The failure type tells the cases apart: a missing body or a payload that is no list cannot be
  // read, an empty list reads well but has no first record to return, and a 500 fails in the
  // client.
  it.each([
    ['status 200 without a body', 200, undefined, RecordReadError],
    ['a payload that is not a list', 200, { payload: { lista: [] } }, RecordReadError],
    ['no details record at all', 200, { payload: [] }, ServiceFailure],
    ['a refusal', 500, { errors: [{ message: 'Erro interno' }] }, TransportFailure],
  ])('details with %s fail', async (_, status, body, kind) => {
    answerWith(GatewaySlot.campaignByCode, 1, status, body);
    expect(await failureOf(service().getDrawCampaignDetails(501, 1001))).toBeInstanceOf(kind);
  });

  // The service adds no wrapping of its own, so callers can still tell a lost connection by the
  // failure's kind.
  it('passes a lost connection on as the client failure', async () => {
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.personCampaigns });
    const failure = await failureOf(service().getOpenDrawCampaigns(1001, 1));
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).kind).toBe('noConnection');
  });

  // Neither the string nor null is a campaign record, so a reader put on this path would break the
  // call. The second answerWith takes over the same slot from the first.
  it('hands on the join payload unread, whatever its shape', async () => {
    answerWith(GatewaySlot.campaignSubscription, 2, 200, { payload: 'ok' });
    await expect(service().subscribeToCampaign(501, 1, 1001)).resolves.toBe('ok');
    answerWith(GatewaySlot.campaignSubscription, 2, 200, ok(null).body);
    await expect(service().subscribeToCampaign(501, 1, 1001)).resolves.toBeNull();
  });
});
