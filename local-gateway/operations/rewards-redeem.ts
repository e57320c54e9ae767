// The withdrawal of the rewards balance to the digital wallet: the settings (slot 38) and the
// request (slot 35), whose effect the balance by document (slot 32) then shows.
//
// Shopper 1002 is a member with R$ 150,00 to withdraw (seeded with the rewards members); the minimum is R$ 10,00. The gateway takes a
// withdrawal up to the balance and lowers it, and refuses one above it or below the minimum.
// Tests read what was asked for and taken through `redeemOf(world)`, and change the settings there.
import redeemFixture from '../fixtures/rewards-redeem.json' with { type: 'json' };
import { GatewaySlot } from '../../src/data/gateway/slots.ts';
import { refuse, type Operation } from '../protocol.ts';
import type { World } from '../world.ts';
import { rewardsOf } from './rewards.ts';

export interface RedeemWorld {
  /** The body of the settings answer. */
  settings: Record<string, unknown>;
  /** Every withdrawal body received, taken or not, in order. */
  readonly requests: unknown[];
  /** The withdrawals taken. */
  readonly taken: { readonly cod_pessoa: number; readonly cents: number }[];
}

const worlds = new WeakMap<World, RedeemWorld>();

export function redeemOf(world: World): RedeemWorld {
  let redeem = worlds.get(world);
  if (!redeem) {
    redeem = { settings: { ...redeemFixture.settings }, requests: [], taken: [] };
    worlds.set(world, redeem);
  }
  return redeem;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const cents = (reais: number) => Math.round(reais * 100);

export const redeemOperations: Operation[] = [
  {
    key: GatewaySlot.zunasList,
    method: 1,
    auth: 'person',
    handle({ text, world }) {
      if (text !== '') return refuse(400, 'Parâmetros inválidos');
      return { status: 200, body: redeemOf(world).settings };
    },
  },
  {
    // Authorised by the client token; the person's own bearer must name the same person.
    key: GatewaySlot.creditWithdrawal,
    method: 2,
    auth: 'client',
    handle({ body, bearer, world, now }) {
      const redeem = redeemOf(world);
      redeem.requests.push(body);
      if (
        !isObject(body) ||
        typeof body.documenIdPessoa !== 'string' ||
        !Number.isInteger(body.cod_pessoa) ||
        typeof body.vlr_saque !== 'number' ||
        body.cod_lancamento_credito_campanha !== 0
      ) {
        return refuse(400, 'Parâmetros inválidos');
      }
      const access = bearer ? world.tokens.checkAccess(bearer) : undefined;
      if (!access?.ok) return refuse(401, 'Token inválido ou expirado');
      if (access.personCode !== body.cod_pessoa) return refuse(403, 'Acesso negado');
      const member = rewardsOf(world, now).members.get(body.cod_pessoa as number);
      if (!member || member.documetID !== body.documenIdPessoa) {
        return refuse(400, 'Pessoa não possui conta no Zunas');
      }
      const asked = cents(body.vlr_saque);
      const balance = cents(member.currentEarningsCurrency);
      const minimum = cents(Number(redeem.settings.vlr_minimo_saque_app ?? 0));
      if (asked <= 0 || asked < minimum) return refuse(400, 'Valor abaixo do mínimo para saque');
      if (asked > balance) return refuse(400, 'Saldo insuficiente para o saque');
      const left = balance - asked;
      member.currentEarnings = balance === 0 ? 0 : Math.round((member.currentEarnings * left) / balance);
      member.currentEarningsCurrency = left / 100;
      redeem.taken.push({ cod_pessoa: member.cod_pessoa, cents: asked });
      return {
        status: 200,
        body: {
          documenIdPessoa: body.documenIdPessoa,
          cod_pessoa: body.cod_pessoa,
          vlr_saque: body.vlr_saque,
          cod_lancamento_credito_campanha: 0,
        },
      };
    },
  },
];
