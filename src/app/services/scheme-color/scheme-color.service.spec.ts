/*
 * Checks how a colour scheme travels from the table to the page: a name is looked up, its colours
 * are merged over the default ones, and the result is written as inline variables on the document
 * root. The real services run here, and the assertions read the variables back from the same root
 * element. The last group covers the pipe that turns a palette name into a CSS colour.
 */
import { TestBed } from '@angular/core/testing';

import { COLOR_KEYS } from '../../models/enums';
import { SchemeColorPipe } from '../../pipes/scheme-color.pipe';
import { SchemeColorService } from './scheme-color.service';
import { SCHEMA_NOT_DEFINED, SchemesService } from './schemes.service';

describe('colour schemes', () => {
  let schemes: SchemesService;
  let service: SchemeColorService;
  const variable = (key: string) =>
    document.documentElement.style.getPropertyValue('--color-' + key);

  beforeEach(() => {
    schemes = TestBed.inject(SchemesService);
    service = TestBed.inject(SchemeColorService);
    // The root element outlives a single test, so variables written by the one before are cleared
    // here.
    document.documentElement.removeAttribute('style');
  });

  it('merges a scheme over the default one without changing the table', () => {
    const standard = schemes.getSchemeColor('Standard');
    expect(standard.name).toBe('Standard');
    expect(Object.keys(standard.values)).toEqual([...COLOR_KEYS]);
    expect(standard.values.primario).toBe('#2E8F94');
    expect(standard.values.decimoCuarto).toBe('#bbbbbb');
    // The table entry still holds its single colour, which shows that the merge filled a new
    // object.
    expect(schemes.schemas.find((s) => s.name === 'Standard')?.values).toEqual({
      primario: '#2E8F94',
    });
  });

  it('writes all fourteen variables, keeping nothing of the scheme before', () => {
    service.setSchema('corvaneStandard');
    expect(variable('primario')).toBe('#ca226f');
    // This scheme sets primario alone, so decimoPrimero comes from the default values.
    expect(variable('decimoPrimero')).toBe('#cd000c');
    service.setSchema('lumiskRed');
    expect(variable('primario')).toBe('#e25578');
    service.setSchema('default');
    expect(COLOR_KEYS.map(variable)).toEqual(COLOR_KEYS.map((k) => schemes.schemas[0].values[k]));
  });

  // "standard" fails because names are compared case-sensitively. The lookup throws before the
  // first variable is written, so the blue set beforehand stays.
  it.each([['standard'], [''], [undefined], [null]])('refuses %j and changes nothing', (name) => {
    service.setSchema('lumiskBlue');
    expect(() => service.setSchema(name)).toThrow(SCHEMA_NOT_DEFINED);
    expect(variable('primario')).toBe('#5dadbc');
  });

  describe('schemeColor pipe', () => {
    const pipe = () => TestBed.inject(SchemeColorPipe);
    // Angular wraps a trusted style value in an object and keeps the raw text under this property;
    // null has no wrapper to open.
    const text = (value: unknown) =>
      value === null
        ? null
        : (value as { changingThisBreaksApplicationSecurity: string })
            .changingThisBreaksApplicationSecurity;

    it.each([
      [undefined, undefined, 'var(--ion-color-Primario)'],
      ['', undefined, 'var(--ion-color-Primario)'],
      [undefined, 'None', 'transparent'],
      ['None', 'Secundario', 'transparent'],
      ['Terciario_a', undefined, 'var(--ion-color-Terciario_a)'],
      ['Secundario_b_80', undefined, 'var(--ion-color-Secundario_b_80)'],
    ])('%j (default %j) -> %j', (value, fallback, expected) => {
      expect(text(pipe().transform(value, fallback))).toBe(expected);
    });

    it.each([['primario'], ['red;background:url(x)'], ['Primario)']])(
      'gives no colour for %j, a name outside the palette',
      (value) => {
        expect(pipe().transform(value)).toBeNull();
      },
    );
  });
});
