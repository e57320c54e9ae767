import * as z from 'zod/mini';
import { recordReader, requiredDate, requiredText, utcDateText } from '@/data/models';

/** The oldest build still allowed, as the gateway answers it. */
export interface AppVersionRecord {
  /** The build number, eight digits: year, month, day and a counter, two each. */
  readonly versao: string;
  readonly dat_cadastro: Date;
}

export const readAppVersionRecord: (json: unknown) => AppVersionRecord = recordReader(
  'AppVersionRecord',
  z.object({ versao: requiredText, dat_cadastro: requiredDate }),
);

export function appVersionMap(record: AppVersionRecord): { versao: string; dat_cadastro: string } {
  return { versao: record.versao, dat_cadastro: utcDateText(record.dat_cadastro) };
}

export function appVersionJsonText(record: AppVersionRecord): string {
  return JSON.stringify(appVersionMap(record));
}
