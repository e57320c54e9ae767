/*
 * Covers the session user record in both directions, the refusal of each key when it is missing or
 * of the wrong kind, and its making from a person.
 */
import { describe, expect, it } from 'vitest';
import { readPerson } from './person';
import { RecordReadError } from './reading-rules';
import { makeSessionUser, readSessionUser, sessionUserJsonText } from './session-user';

const stored = { cod_pessoa: 981, nom_pessoa: 'Maria da Silva', id: '52998224725' };

describe('SessionUser', () => {
  it('reads the three keys and writes them back in order', () => {
    expect(sessionUserJsonText(readSessionUser(stored))).toBe(
      '{"cod_pessoa":981,"nom_pessoa":"Maria da Silva","id":"52998224725"}',
    );
  });

  it.each([
    ['cod_pessoa', undefined],
    ['cod_pessoa', null],
    ['cod_pessoa', '981'],
    ['cod_pessoa', 981.5],
    ['nom_pessoa', undefined],
    ['nom_pessoa', null],
    ['nom_pessoa', 1],
    ['id', undefined],
    ['id', null],
    ['id', 52998224725],
  ])('fails when "%s" is %o', (key, value) => {
    const json: Record<string, unknown> = { ...stored, [key]: value };
    // The spread above leaves the key present but holding undefined; deleting it gives a truly
    // missing key, as parsed JSON would.
    if (value === undefined) delete json[key];
    expect(() => readSessionUser(json)).toThrow(expect.objectContaining({ field: key }));
    // The matcher above compares only the `field` property, so the error class needs its own
    // check.
    expect(() => readSessionUser(json)).toThrow(RecordReadError);
  });

  it('is made from a person: code (0 when none), name and CPF', () => {
    const person = readPerson({ cod_pessoa: 5, nom_pessoa: 'Ana', cod_cpf: '111', des_email: 'a@b.c' });
    expect(makeSessionUser(person)).toStrictEqual({ cod_pessoa: 5, nom_pessoa: 'Ana', id: '111' });
    // With no code on the person, `?? 0` in `makeSessionUser` supplies the 0.
    expect(makeSessionUser(readPerson({ nom_pessoa: 'Ana' })).cod_pessoa).toBe(0);
  });
});
