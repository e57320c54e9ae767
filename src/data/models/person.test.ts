/*
 * Checks how a person is read from gateway JSON and written back as JSON text, and how a postal
 * code is shown. One full sample answer feeds many of the cases: they drop a key, null it or
 * replace its value, and look at what that single change does. Reading is lenient about absence
 * but strict about types, so one table lists the defaults and another the refusals; a changed
 * field rule usually touches both.
 */
import { describe, expect, it } from 'vitest';
import {
  formatPostalCode,
  personComplementJsonText,
  personJsonText,
  readPerson,
  readPersonComplement,
  readPersonList,
  type Person,
} from './person';
import { RecordReadError } from './reading-rules';

// A person as the gateway answers it: flags as numbers, the complement's flags as booleans.
const gatewayPerson = {
  cod_pessoa: 981,
  nom_pessoa: 'Maria da Silva',
  cod_cpf: '52998224725',
  des_sexo: 1,
  dat_aniversario: '1990-07-15',
  des_email: 'maria@example.com',
  des_nro_celular: '11987654321',
  des_telefone_fixo: '1133334444',
  bol_ativo: 1,
  bol_utiliza_crm: 0,
  cod_usuario: 2002,
  des_cep: '01310100',
  des_endereco: 'Avenida Paulista',
  des_nro_endereco: 1000,
  des_complemento: 'ap 12',
  des_bairro: 'Bela Vista',
  des_estado: 'SP',
  des_cidade: 'São Paulo',
  nom_senha: 'segredo',
  des_device_id_push: 'device-1',
  cod_loja: 7,
  pessoaComplemento: { bol_aceitou_termo: true, bol_aceita_politica: false, cod_plu: 2 },
};

/**
 * A copy lacking one key; the sample is shared between cases and must stay unchanged.
 */
const without = (key: string) => Object.fromEntries(Object.entries(gatewayPerson).filter(([k]) => k !== key));

describe('readPerson', () => {
  it('reads every field of a full answer', () => {
    // Only the two flags differ from the input, 1 and 0 having become true and false. `satisfies`
    // has the compiler check the expected object against Person.
    expect(readPerson(gatewayPerson)).toEqual({
      ...gatewayPerson,
      bol_ativo: true,
      bol_utiliza_crm: false,
    } satisfies Person);
  });

  // Text falls back to "", whole numbers to 0 and flags to false, while "cod_pessoa",
  // "des_device_id_push" and "pessoaComplemento" stay undefined. "des_telefone_fixo", "nom_senha"
  // and "cod_loja" are optional in the type, yet reading fills them in.
  it.each([
    ['cod_pessoa', undefined],
    ['nom_pessoa', ''],
    ['cod_cpf', ''],
    ['des_sexo', 0],
    ['dat_aniversario', ''],
    ['des_email', ''],
    ['des_nro_celular', ''],
    ['des_telefone_fixo', ''],
    ['bol_ativo', false],
    ['bol_utiliza_crm', false],
    ['cod_usuario', 0],
    ['des_cep', ''],
    ['des_endereco', ''],
    ['des_nro_endereco', 0],
    ['des_complemento', ''],
    ['des_bairro', ''],
    ['des_estado', ''],
    ['des_cidade', ''],
    ['nom_senha', ''],
    ['des_device_id_push', undefined],
    ['cod_loja', 0],
    ['pessoaComplemento', undefined],
  ])('reads a missing "%s" as %o', (key, expected) => {
    const person = readPerson(without(key)) as unknown as Record<string, unknown>;
    expect(person[key]).toStrictEqual(expected);
    // A null must give the same person as a missing key, in every field and not just this one.
    expect(readPerson({ ...gatewayPerson, [key]: null }) as unknown).toEqual(person);
  });

  // Digits in quotes fail where a number is expected, and numbers fail where text is. 98.5 and
  // 12.5 fail because these two fields take integers only, whereas "cod_usuario" would drop the
  // fraction. The person's two flags are not in the table since they refuse nothing: a value other
  // than 1 reads as false.
  it.each([
    ['cod_pessoa', '981'],
    ['cod_pessoa', 98.5],
    ['nom_pessoa', 12],
    ['cod_cpf', 52998224725],
    ['des_sexo', '2'],
    ['dat_aniversario', 19900715],
    ['des_email', false],
    ['des_nro_celular', 11987654321],
    ['des_telefone_fixo', 1133334444],
    ['cod_usuario', '2002'],
    ['des_cep', 1310100],
    ['des_endereco', []],
    ['des_nro_endereco', '12'],
    ['des_nro_endereco', 12.5],
    ['des_complemento', 12],
    ['des_bairro', {}],
    ['des_estado', 35],
    ['des_cidade', true],
    ['nom_senha', 123456],
    ['des_device_id_push', 1],
    ['cod_loja', '7'],
    ['pessoaComplemento', 'aceito'],
    ['pessoaComplemento', { bol_aceitou_termo: 1 }],
  ])('fails for "%s" holding %o and names the field', (key, value) => {
    // Only the start of the path is matched, because a fault inside the complement is reported
    // with the inner key added, as in "pessoaComplemento.bol_aceitou_termo".
    expect(() => readPerson({ ...gatewayPerson, [key]: value })).toThrow(
      expect.objectContaining({ name: 'RecordReadError', field: expect.stringMatching(`^${key}`) }),
    );
  });

  it('is active only for the number 1', () => {
    expect(readPerson({ bol_ativo: 1, bol_utiliza_crm: 0 })).toMatchObject({
      bol_ativo: true,
      bol_utiliza_crm: false,
    });
    // A JSON true is not the number 1 and reads as false. Text written by personJsonText, which
    // holds booleans, is therefore no input for readPerson: a set flag would be lost.
    expect(readPerson({ bol_ativo: true, bol_utiliza_crm: 1 })).toMatchObject({
      bol_ativo: false,
      bol_utiliza_crm: true,
    });
  });

  it('takes a whole number given as a decimal', () => {
    // 2002.7 is cut to 2002, not rounded to 2003.
    expect(readPerson({ des_sexo: 2.0, cod_usuario: 2002.7 })).toMatchObject({
      des_sexo: 2,
      cod_usuario: 2002,
    });
  });

  it('reads lists in order and refuses a list holding a non-object', () => {
    expect(readPersonList([{ cod_pessoa: 2 }, { cod_pessoa: 1 }]).map((p) => p.cod_pessoa)).toEqual([2, 1]);
    expect(() => readPersonList([{ cod_pessoa: 2 }, null])).toThrow(RecordReadError);
  });
});

describe('personJsonText', () => {
  it('writes the keys in the gateway order, the flags as booleans', () => {
    // The whole text is compared because key order is part of the result: "nom_pessoa" comes
    // before "cod_pessoa", and "cod_loja" follows the complement, both unlike the sample.
    expect(personJsonText(readPerson(gatewayPerson))).toBe(
      '{"nom_pessoa":"Maria da Silva","cod_pessoa":981,"cod_cpf":"52998224725","des_sexo":1,' +
        '"dat_aniversario":"1990-07-15","des_email":"maria@example.com","des_nro_celular":"11987654321",' +
        '"des_telefone_fixo":"1133334444","bol_ativo":true,"bol_utiliza_crm":false,"cod_usuario":2002,' +
        '"des_cep":"01310100","des_endereco":"Avenida Paulista","des_nro_endereco":1000,' +
        '"des_complemento":"ap 12","des_bairro":"Bela Vista","des_estado":"SP","des_cidade":"São Paulo",' +
        '"nom_senha":"segredo","des_device_id_push":"device-1",' +
        '"pessoaComplemento":{"bol_aceitou_termo":true,"bol_aceita_politica":false,"cod_plu":2},"cod_loja":7}',
    );
  });

  it('writes absent values as null', () => {
    // Even an empty object gives a complete body. Fields with a reading default carry it, so only
    // the three without one are null here.
    expect(personJsonText(readPerson({}))).toBe(
      '{"nom_pessoa":"","cod_pessoa":null,"cod_cpf":"","des_sexo":0,"dat_aniversario":"","des_email":"",' +
        '"des_nro_celular":"","des_telefone_fixo":"","bol_ativo":false,"bol_utiliza_crm":false,"cod_usuario":0,' +
        '"des_cep":"","des_endereco":"","des_nro_endereco":0,"des_complemento":"","des_bairro":"",' +
        '"des_estado":"","des_cidade":"","nom_senha":"","des_device_id_push":null,"pessoaComplemento":null,' +
        '"cod_loja":0}',
    );
    // Reading gives "" for these two, so undefined has to be set by hand to reach the writer's `??
    // null`. Without that fallback JSON.stringify would drop the keys.
    const built: Person = { ...readPerson({}), nom_senha: undefined, des_telefone_fixo: undefined };
    expect(personJsonText(built)).toContain('"des_telefone_fixo":null');
    expect(personJsonText(built)).toContain('"nom_senha":null');
  });
});

describe('PersonComplement', () => {
  it.each([
    [{}, '{"bol_aceitou_termo":false,"bol_aceita_politica":false,"cod_plu":0}'],
    [
      { bol_aceitou_termo: true, bol_aceita_politica: true, cod_plu: 2.0 },
      '{"bol_aceitou_termo":true,"bol_aceita_politica":true,"cod_plu":2}',
    ],
  ])('reads %o and writes it back in order', (json, text) => {
    expect(personComplementJsonText(readPersonComplement(json))).toBe(text);
  });

  // The number 1, which sets the person's own flags, is an error inside the complement.
  it.each([
    ['bol_aceitou_termo', 1],
    ['bol_aceita_politica', 'true'],
    ['cod_plu', '2'],
  ])('fails for "%s" holding %o', (key, value) => {
    expect(() => readPersonComplement({ [key]: value })).toThrow(RecordReadError);
  });
});

describe('formatPostalCode', () => {
  // The split counts characters without looking at them: five or fewer stay as they are, six give
  // "12345-6", and a text that already has a hyphen gets a second one.
  it.each([
    ['12345678', '12345-678'],
    ['123456', '12345-6'],
    ['12345', '12345'],
    ['1234', '1234'],
    ['', ''],
    ['12345-678', '12345--678'],
  ])('%j gives %j', (text, shown) => {
    expect(formatPostalCode(text)).toBe(shown);
  });
});
