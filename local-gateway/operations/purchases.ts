import purchasesFixture from '../fixtures/purchases.json' with { type: 'json' };
import { GatewaySlot } from '../../src/data/gateway/slots.ts';
import {
  noRecords,
  ok,
  refuse,
  type Operation,
  type OperationCall,
  type OperationAnswer,
} from '../protocol.ts';
import type { World } from '../world.ts';

/**
 * The purchase service behind the gateway:
 * slot 30 the purchases of a shopper in one month: key/person/yyyyMM, "listaTransacao" in "payload";
 * slot 31 the items of one purchase: key/transaction, "listaItensTransacao" in "payload".
 * A month without purchases, or a purchase without items, is answered "Não foram encontrados
 * registros", as the service does. Shopper 1001 has purchases in January, March, April, May,
 * November and December of 2026 (none in February). Tests change a world's purchases through
 * `purchasesOf(world)`.
 */

type PurchaseSeed = (typeof purchasesFixture.purchases)['1001'][number];
type ItemSeed = PurchaseSeed['items'][number];

export interface PurchasesWorld {
  /** Purchase records by person code, in answer order. */
  readonly purchases: Map<number, Record<string, unknown>[]>;
  /** Item records by transaction code, in answer order. */
  readonly items: Map<number, Record<string, unknown>[]>;
}

const worlds = new WeakMap<World, PurchasesWorld>();

function itemRecord(transaction: number, item: ItemSeed): Record<string, unknown> {
  return {
    cod_transacao: transaction,
    cod_plu: item.cod_plu,
    cod_ean: item.cod_ean,
    des_produto: item.des_produto,
    vlr_item_compra: item.vlr_item_compra,
    qtd_item_compra: item.qtd_item_compra,
    img_produto: null,
    vlr_desconto_item: item.vlr_desconto_item,
    vlr_credito: item.vlr_credito,
  };
}

export function purchasesOf(world: World): PurchasesWorld {
  let held = worlds.get(world);
  if (!held) {
    held = { purchases: new Map(), items: new Map() };
    for (const [person, list] of Object.entries(purchasesFixture.purchases)) {
      const records = (list as PurchaseSeed[]).map(({ items, ...purchase }) => {
        held!.items.set(
          purchase.cod_transacao,
          items.map((item) => itemRecord(purchase.cod_transacao, item)),
        );
        const { cod_transacao, ...rest } = purchase;
        return {
          cod_transacao,
          cod_pessoa: Number(person),
          ...rest,
          dat_validade_cashback: 'dat_validade_cashback' in rest ? rest.dat_validade_cashback : null,
        } as Record<string, unknown>;
      });
      held.purchases.set(Number(person), records);
    }
    worlds.set(world, held);
  }
  return held;
}

const SERVICE_KEY = /^[0-9a-f]{32}$/;

/** The path's first piece must be a tenant's key of the purchase service. */
function keyed(call: OperationCall, pieces: number): readonly string[] | OperationAnswer {
  const [key, ...rest] = call.path;
  if (call.query.size > 0 || call.path.length !== pieces || !SERVICE_KEY.test(key ?? '')) {
    return refuse(404, 'Serviço não encontrado');
  }
  return rest;
}

const isAnswer = (value: unknown): value is OperationAnswer =>
  typeof value === 'object' && value !== null && 'status' in value;

export const purchaseOperations: Operation[] = [
  {
    key: GatewaySlot.purchases,
    method: 1,
    auth: 'person',
    handle(call) {
      const rest = keyed(call, 3);
      if (isAnswer(rest)) return rest;
      const [person, period] = rest;
      if (!/^\d+$/.test(person ?? '') || !/^\d{4}(0[1-9]|1[0-2])$/.test(period ?? ''))
        return refuse(400, 'Parâmetros inválidos');
      // Only the signed-in shopper's own purchases.
      if (Number(person) !== call.shopper?.cod_pessoa) return refuse(403, 'Acesso negado');
      const month = `${period!.slice(0, 4)}-${period!.slice(4)}`;
      const found = (purchasesOf(call.world).purchases.get(Number(person)) ?? []).filter((p) =>
        String(p.dat_compra).startsWith(month),
      );
      return found.length === 0 ? noRecords() : ok({ listaTransacao: found });
    },
  },
  {
    key: GatewaySlot.purchaseItems,
    method: 1,
    auth: 'person',
    handle(call) {
      const rest = keyed(call, 2);
      if (isAnswer(rest)) return rest;
      const [transaction] = rest;
      if (!/^\d+$/.test(transaction ?? '')) return refuse(400, 'Parâmetros inválidos');
      const world = purchasesOf(call.world);
      const owner = [...world.purchases.values()].flat().find((p) => p.cod_transacao === Number(transaction));
      if (owner && owner.cod_pessoa !== call.shopper?.cod_pessoa) return refuse(403, 'Acesso negado');
      const items = world.items.get(Number(transaction)) ?? [];
      return items.length === 0 ? noRecords() : ok({ listaItensTransacao: items });
    },
  },
];
