/** Palette colour names; fixed colours that do not follow the colour scheme. */
export const SchemeColor = {
  Primario: 'Primario',
  Secundario: 'Secundario',
  Terciario: 'Terciario',
  Cuarto: 'Cuarto',
  Quinto: 'Quinto',
  Sexto: 'Sexto',
  Septimo: 'Septimo',
  Octavo: 'Octavo',
  Noveno: 'Noveno',
  Decimo: 'Decimo',
  DecimoPrimero: 'DecimoPrimero',
  DecimoSegundo: 'DecimoSegundo',
  DecimoTercero: 'DecimoTercero',
  None: 'None',
  Secundario_a: 'Secundario_a',
  Secundario_b: 'Secundario_b',
  Secundario_b_80: 'Secundario_b_80',
  Terciario_a: 'Terciario_a',
  Terciario_b: 'Terciario_b',
} as const;
export type SchemeColor = (typeof SchemeColor)[keyof typeof SchemeColor];

export function isSchemeColor(name: unknown): name is SchemeColor {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SchemeColor, name);
}

/** Names of the colour schemes, compared exactly. */
export const SchemeName = {
  default: 'default',
  Standard: 'Standard',
  lumiskBlue: 'lumiskBlue',
  lumiskRed: 'lumiskRed',
  lumiskRedUp: 'lumiskRedUp',
  lumiskPurpleUp: 'lumiskPurpleUp',
  lumiskPurple: 'lumiskPurple',
  lumiskBlueUp: 'lumiskBlueUp',
  corvaneStandard: 'corvaneStandard',
} as const;
export type SchemeName = (typeof SchemeName)[keyof typeof SchemeName];

/** The fourteen colour keys of a scheme, in order; each is the style variable "--color-" + key. */
export const COLOR_KEYS = [
  'primario',
  'secundario',
  'terciario',
  'cuarto',
  'quinto',
  'sexto',
  'septimo',
  'octavo',
  'noveno',
  'decimo',
  'decimoPrimero',
  'decimoSegundo',
  'decimoTercero',
  'decimoCuarto',
] as const;
export type ColorKey = (typeof COLOR_KEYS)[number];
