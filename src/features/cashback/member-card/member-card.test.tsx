/*
 * Checks the member card from the stored shopper to the drawn codes: a user goes into the session
 * box, memberCardFields picks the id and name, and the sheet renders them. The codes are decoded
 * from the SVG, so a fault in the drawing or scaling shows up as well as a wrong value.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerSessionRecords } from '@/app/wiring';
import { sessionStore } from '@/data/session';
import { qrMatrix, readCode39, readQr } from '@/test/code-readers';
import { MemberCardSheet } from './member-card-sheet';
import { memberCardFields } from './show-member-card';

// Runs before the tests because the first one writes to the user box.
beforeAll(() => registerSessionRecords());

describe('member card', () => {
  it('carries the same CPF in the QR code and the barcode, with the name on the card', async () => {
    await sessionStore.userBox.put(0, {
      cod_pessoa: 1001,
      nom_pessoa: 'Maria Aparecida Souza',
      id: '52998224725',
    });
    const fields = memberCardFields(await sessionStore.userBox.first());
    render(<MemberCardSheet {...fields} />);
    expect(screen.getByText('Apresente este cartão ao caixa para identificação')).toBeInTheDocument();
    expect(screen.getByText('Maria Aparecida Souza')).toBeInTheDocument();
    // What the checkout's scanner reads, not what the card was given.
    const qr = screen.getByTestId('member-qr').querySelector('svg')!;
    // The level is checked too: it stays L only while the sheet keeps the library from boosting
    // it.
    expect(readQr(qrMatrix(qr))).toEqual({ level: 'L', text: '52998224725' });
    expect(readCode39(screen.getByTestId('member-barcode') as unknown as SVGSVGElement)).toBe('52998224725');
  });

  it('opens with empty codes and no name when no shopper is stored or the id is missing', () => {
    expect(memberCardFields(undefined)).toEqual({ id: '', name: '' });
    // A missing id does not cost the card its name; each field falls back separately.
    expect(memberCardFields({ cod_pessoa: 1, nom_pessoa: 'Ana' })).toEqual({ id: '', name: 'Ana' });
    render(<MemberCardSheet id="" name="" />);
    expect(screen.getByTestId('member-card-sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('member-qr')).toBeNull();
    // The barcode's SVG stays in the page, so emptiness is judged by its children.
    expect(screen.getByTestId('member-barcode').childElementCount).toBe(0);
  });
});
