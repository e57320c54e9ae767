import {
  MethodCode,
  ServiceFailure,
  address,
  guardOutcome,
  type GatewayAnswer,
  type GatewayClient,
  type Outcome,
} from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import {
  readOfferActivationResult,
  readZunasContactData,
  readZunasMember,
  type OfferActivationResult,
  type ZunasContactData,
  type ZunasMember,
} from '@/data/models';
import { readZunasOfferList, type ZunasOffer } from './records/zunas-offer';
import {
  readWithdrawalRequest,
  readWithdrawalSettings,
  withdrawalRequestMap,
  type WithdrawalRequest,
  type WithdrawalSettings,
} from './redeem/withdrawal-records';

/**
 * A withdrawal's 2xx answer that is not that withdrawal's (another body, an empty one): it says
 * nothing of whether the money left.
 */
export class UnconfirmedWithdrawal extends ServiceFailure {
  constructor() {
    super('The answer does not confirm the withdrawal');
    this.name = 'UnconfirmedWithdrawal';
  }
}

/** The answer names the person and the amount that were sent (and the member, when it names one). */
function confirmsWithdrawal(answer: WithdrawalRequest, sent: WithdrawalRequest): boolean {
  return (
    answer.cod_pessoa !== undefined &&
    answer.cod_pessoa === sent.cod_pessoa &&
    answer.vlr_saque !== undefined &&
    sent.vlr_saque !== undefined &&
    Math.round(answer.vlr_saque * 100) === Math.round(sent.vlr_saque * 100) &&
    (answer.documenIdPessoa === undefined || answer.documenIdPessoa === sent.documenIdPessoa)
  );
}

/** The answer came but names no member: the gateway's way of saying "no rewards account". */
export class NoMemberInAnswer extends ServiceFailure {
  constructor() {
    super('No rewards member in the answer');
    this.name = 'NoMemberInAnswer';
  }
}

function payloadOf(answer: GatewayAnswer): unknown {
  const data = answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as { payload?: unknown }).payload
    : undefined;
}

/** The first member of a member read; an empty or absent list names none. */
function memberOf(answer: GatewayAnswer): ZunasMember {
  const payload = payloadOf(answer);
  if (payload === undefined || payload === null || (Array.isArray(payload) && payload.length === 0)) {
    throw new NoMemberInAnswer();
  }
  if (!Array.isArray(payload)) throw new ServiceFailure('Error fetching rewards member');
  return readZunasMember(payload[0]);
}

/**
 * The rewards programme's gateway operations: membership and balance, joining, the offers and
 * their activation, and the contact data the sign-up form starts from. Every operation answers
 * an `Outcome`; no failure, an unreadable answer included, leaves one as an error.
 */
export class ZunasService {
  constructor(private readonly client: GatewayClient) {}

  private send(methodCode: MethodCode, slot: number, text: string, body = ''): Promise<GatewayAnswer> {
    return this.client.sendRequest(methodCode, this.client.endpoint(slot) + text, body);
  }

  /** The membership check: a member's balance, read by person code. */
  getEarningsByPerson(person: number): Promise<Outcome<ZunasMember>> {
    return guardOutcome(async () =>
      memberOf(await this.send(MethodCode.read, GatewaySlot.zunasByPerson, address`cod_pessoa=${person}`)),
    );
  }

  /** A member's balance, read by the member's document id. */
  getEarningsByDocument(person: number, documentId: string): Promise<Outcome<ZunasMember>> {
    return guardOutcome(async () =>
      memberOf(
        await this.send(
          MethodCode.read,
          GatewaySlot.zunasByDocument,
          address`cod_pessoa=${person}&documenIdPessoa=${documentId}`,
        ),
      ),
    );
  }

  /** Opens the person's rewards account; answers the new member. */
  joinRewards(person: number): Promise<Outcome<ZunasMember>> {
    return guardOutcome(async () =>
      memberOf(await this.send(MethodCode.submit, GatewaySlot.zunasRequest, address`cod_pessoa=${person}`)),
    );
  }

  /** Every offer of the programme for the person, in answer order. */
  fetchZunasOffers(person: number): Promise<Outcome<ZunasOffer[]>> {
    return guardOutcome(async () => {
      const answer = await this.send(
        MethodCode.read,
        GatewaySlot.zunasOffersByCategory,
        address`cod_pessoa=${person}&categories=&brandId=`,
      );
      return readZunasOfferList(payloadOf(answer));
    });
  }

  /** The e-mail and mobile number the gateway holds for the person. */
  fetchZunasContactData(person: number): Promise<Outcome<ZunasContactData>> {
    return guardOutcome(async () => {
      const answer = await this.send(
        MethodCode.submit,
        GatewaySlot.personByCode,
        '',
        JSON.stringify({ cod_pessoa: person }),
      );
      return readZunasContactData(payloadOf(answer));
    });
  }

  /**
   * Activates an offer for the member; every value travels in the address. An answer without
   * "payload" confirms nothing, so it is a failure.
   */
  activateZunasOffer(
    person: number,
    memberDocumentId: string,
    offerDocumentId: string,
  ): Promise<Outcome<OfferActivationResult>> {
    return guardOutcome(async () => {
      const answer = await this.send(
        MethodCode.submit,
        GatewaySlot.zunasActivation,
        address`cod_pessoa=${person}&documenIdPessoa=${memberDocumentId}&documentIdOferta=${offerDocumentId}`,
      );
      const payload = payloadOf(answer);
      if (payload === undefined || payload === null) throw new ServiceFailure('Error activating offer');
      return readOfferActivationResult(payload);
    });
  }

  /** The withdrawal settings: the Zunas list entry alone, answered by the settings record itself. */
  getWithdrawalSettings(): Promise<Outcome<WithdrawalSettings>> {
    return guardOutcome(async () =>
      readWithdrawalSettings((await this.send(MethodCode.read, GatewaySlot.zunasList, '')).data),
    );
  }

  /**
   * Sends a withdrawal to the digital wallet; the answer's body itself is the request as taken, and
   * only an answer that names the person and the amount sent confirms it.
   * The gateway authorises this one call by the client token of the setup ("des_token_rest"),
   * not by the person's token alone.
   */
  requestWithdrawal(request: WithdrawalRequest): Promise<Outcome<WithdrawalRequest>> {
    return guardOutcome(async () => {
      const answer = await this.client.sendRequest(
        MethodCode.submit,
        this.client.endpoint(GatewaySlot.creditWithdrawal),
        JSON.stringify(withdrawalRequestMap(request)),
        {},
        this.client.clientRestToken,
      );
      let taken: WithdrawalRequest;
      try {
        taken = readWithdrawalRequest(answer.data);
      } catch {
        throw new UnconfirmedWithdrawal();
      }
      if (!confirmsWithdrawal(taken, request)) throw new UnconfirmedWithdrawal();
      return taken;
    });
  }
}
