// What the registration form reads from the gateway before anyone signs in: the club's terms
// documents by platform and type, and the cities of a state. Both are asked with the client token.
import cityFixture from '../fixtures/cities.json' with { type: 'json' };
import termsDocumentFixture from '../fixtures/terms-documents.json' with { type: 'json' };
import { noRecords, ok, refuse, type Operation } from '../protocol.ts';
import { GatewaySlot } from '../../src/data/gateway/slots.ts';

const cities: Readonly<Record<string, readonly string[]>> = cityFixture;

export const registrationOperations: Operation[] = [
  {
    // Slot 3: "cod_plataforma_termo=1&cod_tipo_documento=<type>"; the text of each is a PDF address.
    key: GatewaySlot.termsDocuments,
    method: 1,
    auth: 'client',
    handle({ query, world }) {
      const platform = query.get('cod_plataforma_termo');
      const type = query.get('cod_tipo_documento');
      if (!platform || !type || !/^\d+$/.test(platform) || !/^\d+$/.test(type)) {
        return refuse(400, 'Requisição inválida');
      }
      const documents = termsDocumentFixture
        .filter((d) => d.cod_plataforma_termo === Number(platform) && d.cod_tipo_documento === Number(type))
        .map((d) => ({
          ...d,
          des_texto_termo_regulamento: d.des_texto_termo_regulamento.replace(
            '{origin}',
            world.documentsOrigin,
          ),
        }));
      return ok(documents);
    },
  },
  {
    // Slot 4: "lstEstado=<UF>"; a state without cities is the gateway's "no records".
    key: GatewaySlot.cities,
    method: 1,
    auth: 'client',
    handle({ query }) {
      const state = query.get('lstEstado') ?? '';
      const names = Object.hasOwn(cities, state) ? cities[state] : undefined;
      if (!names) return noRecords();
      return ok(names.map((name, i) => ({ cod_cidade: i + 1, des_cidade: name, des_estado: state })));
    },
  },
];
