/*
 * Holds the table of colour schemes and resolves a scheme name to a full set of colours. Each
 * entry after the first lists just the colours that differ, and the lookup fills the gaps from the
 * first entry.
 */
import { Injectable } from '@angular/core';

import { COLOR_KEYS, ColorKey, SchemeName } from '../../models/enums';

export type SchemeValues = Partial<Record<ColorKey, string>>;

export interface IScheme {
  name: string;
  values: SchemeValues;
}

export const SCHEMA_NOT_DEFINED = 'Schema name is not defined';

/**
 * Record, unlike the Partial above, makes the compiler reject a missing key, so the merge finds a
 * fallback for every colour.
 */
const DEFAULT_VALUES: Record<ColorKey, string> = {
  primario: '#2E8F94',
  secundario: '#727277',
  terciario: '#c90058',
  cuarto: '#d0d2d6',
  quinto: '#f1f1f1',
  sexto: '#160f0c',
  septimo: '#63006d',
  octavo: '#5dacbb',
  noveno: '#f6bc0a',
  decimo: '#ffffff',
  decimoPrimero: '#cd000c',
  decimoSegundo: '#1b6569',
  decimoTercero: '#91b900',
  decimoCuarto: '#bbbbbb',
};

/** The colour schemes and their merge over the default one. */
@Injectable({ providedIn: 'root' })
export class SchemesService {
  /**
   * The default scheme must stay first, because the lookup takes its fallbacks from index 0.
   */
  readonly schemas: readonly IScheme[] = [
    { name: SchemeName.default, values: DEFAULT_VALUES },
    { name: SchemeName.Standard, values: { primario: '#2E8F94' } },
    { name: SchemeName.lumiskBlue, values: { primario: '#5dadbc' } },
    { name: SchemeName.lumiskRed, values: { primario: '#e25578' } },
    { name: SchemeName.lumiskRedUp, values: { primario: '#d52956' } },
    { name: SchemeName.lumiskPurpleUp, values: { primario: '#63006d' } },
    { name: SchemeName.lumiskPurple, values: { primario: '#86328d' } },
    { name: SchemeName.lumiskBlueUp, values: { primario: '#2E8F94' } },
    { name: SchemeName.corvaneStandard, values: { primario: '#ca226f' } },
  ];

  getSchemeColor(schemaValue: string | null | undefined): IScheme {
    const defaults = this.schemas[0].values;
    const found = schemaValue ? this.schemas.find((s) => s.name === schemaValue) : undefined;
    if (!found) throw new Error(SCHEMA_NOT_DEFINED);
    const values: SchemeValues = {};
    // For lumiskRed, primario is its own #e25578, while secundario is absent there and becomes
    // #727277.
    for (const key of COLOR_KEYS) values[key] = found.values[key] ?? defaults[key];
    // The cast holds because a null, undefined or empty name has already thrown.
    return { name: schemaValue as string, values };
  }
}
