// The chain's stores and banners. The banner pictures are drawn here, so the local gateway needs
// no picture files of its own.
import bannerFixtures from '../fixtures/banners.json' with { type: 'json' };
import storeFixtures from '../fixtures/stores.json' with { type: 'json' };
import { ok, refuse, type Operation } from '../protocol.ts';
import { GatewaySlot } from '../../src/data/gateway/slots.ts';

export type StoreFixture = Record<string, unknown> & { cod_loja: number; ativo: number };

/**
 * The text and colours that bannerPictureAddress draws from; the record is dropped before a banner
 * is answered.
 */
export interface BannerPicture {
  readonly title: string;
  readonly line: string;
  /**
   * Start of the background gradient, and also the colour of the button's label, so it has to stay
   * readable on white.
   */
  readonly from: string;
  readonly to: string;
  /** A pop-up picture, taller than wide. */
  readonly tall?: boolean;
}

export type BannerFixture = Record<string, unknown> & {
  cod_banners: number;
  cod_tipo_banner: number;
  cod_status_banner: number;
  /** Drawn into "des_url_banners" when no address is given. */
  picture?: BannerPicture;
};

/**
 * Each call makes a deep copy, so changing a seeded store or banner leaves the imported fixture as
 * it was for the next caller.
 */
export const storeSeed = (): StoreFixture[] => structuredClone(storeFixtures) as StoreFixture[];
export const bannerSeed = (): BannerFixture[] => structuredClone(bannerFixtures) as BannerFixture[];

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "A & <B>"
 * becomes "A &amp; &lt;B&gt;".
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** A banner picture as an SVG data address. */
export function bannerPictureAddress({ title, line, from, to, tall }: BannerPicture): string {
  const [w, h] = tall ? [600, 800] : [640, 360];
  // The title's baseline, from which the line and the button below are offset. Tall: title at 330,
  // line at 394, button from 440 to 504 with its label at 482.
  const titleY = tall ? 330 : 150;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w - 90}" cy="${h - 60}" r="${tall ? 210 : 150}" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="${w - 40}" cy="40" r="70" fill="#ffffff" fill-opacity="0.10"/>
<text x="40" y="${titleY}" font-family="Arial, Helvetica, sans-serif" font-size="${tall ? 54 : 46}" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>
<text x="40" y="${titleY + (tall ? 64 : 56)}" font-family="Arial, Helvetica, sans-serif" font-size="${tall ? 28 : 24}" fill="#ffffff" fill-opacity="0.92">${escapeXml(line)}</text>
<rect x="40" y="${titleY + (tall ? 110 : 92)}" width="${tall ? 240 : 200}" height="${tall ? 64 : 52}" rx="${tall ? 32 : 26}" fill="#ffffff"/>
<text x="${40 + (tall ? 120 : 100)}" y="${titleY + (tall ? 152 : 126)}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${tall ? 26 : 22}" font-weight="700" fill="${from}">CONFIRA</text>
</svg>`;
  // Base64 keeps the "#" of the colours and the quotes from breaking the address; encoding as
  // UTF-8 first preserves accented letters.
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/**
 * Takes "picture" and the status out of the answer. The address is set after the spread so that it
 * wins: a string already there is kept, even an empty one, then a drawn picture, then ''.
 */
function bannerRecord({
  picture,
  cod_status_banner: _status,
  ...banner
}: BannerFixture): Record<string, unknown> {
  return {
    ...banner,
    des_url_banners:
      typeof banner.des_url_banners === 'string'
        ? banner.des_url_banners
        : picture
          ? bannerPictureAddress(picture)
          : '',
  };
}

export const storeOperations: Operation[] = [
  {
    key: GatewaySlot.stores,
    method: 1,
    auth: 'person',
    handle({ query, world }) {
      const page = Number(query.get('page_index') ?? '1');
      const size = Number(query.get('page_size') ?? '50');
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
        return refuse(400, 'Paginação inválida');
      }
      // Only the exact text "true" limits the list to active stores; with anything else, inactive
      // ones are answered too.
      const active = query.get('ativo') === 'true';
      const stores = world.stores.filter((store) => !active || store.ativo === 1);
      // Pages count from 1 over the filtered list: page 2 of size 50 takes indexes 50 to 99. A
      // page past the end is an empty list, not a refusal.
      return ok(stores.slice((page - 1) * size, page * size));
    },
  },
  {
    key: GatewaySlot.banners,
    method: 1,
    auth: 'person',
    handle({ query, world }) {
      const type = Number(query.get('cod_tipo_banner'));
      // A missing type becomes NaN and is refused here.
      if (!Number.isInteger(type)) return refuse(400, 'cod_tipo_banner inválido');
      const statusText = query.get('cod_status_banner');
      // Without a status, banners of every status match; text that is not a number becomes NaN,
      // which equals nothing, so the list is empty.
      const status = statusText === undefined ? undefined : Number(statusText);
      const banners = world.banners.filter(
        (b) => b.cod_tipo_banner === type && (status === undefined || b.cod_status_banner === status),
      );
      // Mapped after filtering, because the record no longer carries the status.
      return ok(banners.map(bannerRecord));
    },
  },
];
