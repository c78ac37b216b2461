/*
 * Pins down when the base fills `rows` and the border flags, using two bare renders: one keeps the
 * base's initialisation, the other replaces it. The first `detectChanges` runs `ngOnInit`; binding
 * a second element on the same fixture then reaches the setter's own relinking.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { IDatasourceRow, IElement } from '../../../models/interfaces';
import { ElementRenderBaseComponent } from './element-render-base.component';

/**
 * The base is abstract and cannot be created itself, so this empty subclass stands for a render
 * that inherits everything.
 */
@Component({ selector: 'app-test-render', template: '' })
class TestRenderComponent extends ElementRenderBaseComponent {}

/** A render whose own initialisation leaves the base's out, as some renders' do. */
@Component({ selector: 'app-test-own-init-render', template: '' })
class OwnInitRenderComponent extends ElementRenderBaseComponent {
  override ngOnInit(): void {
    return;
  }
}

describe('ElementRenderBaseComponent', () => {
  // The element is bound before the first `detectChanges`, so initialisation already finds it.
  function render(element: IElement): ComponentFixture<TestRenderComponent> {
    const fixture = TestBed.createComponent(TestRenderComponent);
    fixture.componentRef.setInput('elementData', element);
    fixture.detectChanges();
    return fixture;
  }

  // The lower-case 'top' sets neither flag: positions match with their case.
  it.each<[string | undefined, boolean, boolean]>([
    ['Top', true, false],
    ['Bottom', false, true],
    ['TopAndBottom', true, true],
    ['top', false, false],
    ['Left', false, false],
    [undefined, false, false],
  ])('a borderPosition %j sets top %s and bottom %s', (borderPosition, top, bottom) => {
    const { componentInstance } = render({ render: 'Info', borderPosition });
    expect(componentInstance.isBorderTop).toBe(top);
    expect(componentInstance.isBorderBottom).toBe(bottom);
  });

  // `toBe` compares identity, so a copied list would fail here, as would an empty one turned into
  // undefined.
  it('keeps the very rows list of the datasource, empty included', () => {
    const rows: IDatasourceRow[] = [];
    const { componentInstance } = render({ render: 'Info', datasource: { rows } });
    expect(componentInstance.rows).toBe(rows);
  });

  it('leaves the rows unset for an element without a datasource', () => {
    expect(render({ render: 'Info' }).componentInstance.rows).toBeUndefined();
  });

  // The second element names no border, yet `isBorderTop` stays true: the setter relinks only the
  // rows, while the borders are read once, in `ngOnInit`.
  it('a bound element change relinks the rows but keeps the border flags it started with', () => {
    const fixture = render({ render: 'Info', borderPosition: 'Top' });
    const rows: IDatasourceRow[] = [{ token: 'r1' }];
    fixture.componentRef.setInput('elementData', { render: 'Info', datasource: { rows } });
    fixture.detectChanges();
    expect(fixture.componentInstance.rows).toBe(rows);
    expect(fixture.componentInstance.isBorderTop).toBe(true);
  });

  // Both ways of giving the first element end in the same setter, which finds `elementGiven` still
  // false and leaves the rows to `ngOnInit`; this render's override does nothing, so they stay
  // undefined.
  it.each<[string, (fixture: ComponentFixture<OwnInitRenderComponent>, e: IElement) => void]>([
    ['bound', (fixture, element) => fixture.componentRef.setInput('elementData', element)],
    ['assigned', (fixture, element) => (fixture.componentInstance.elementData = element)],
  ])(
    'a render without the base initialisation gets no rows from its first element (%s), but from a later one',
    (_, give) => {
      const fixture = TestBed.createComponent(OwnInitRenderComponent);
      give(fixture, { render: 'Info', datasource: { rows: [{ token: 'first' }] } });
      fixture.detectChanges();
      expect(fixture.componentInstance.rows).toBeUndefined();
      const rows: IDatasourceRow[] = [{ token: 'later' }];
      // The setter has now seen an element before, so it links the rows itself, with no help from
      // initialisation.
      fixture.componentRef.setInput('elementData', { render: 'Info', datasource: { rows } });
      fixture.detectChanges();
      expect(fixture.componentInstance.rows).toBe(rows);
    },
  );

  // The flag turns true only when `destroyed$` completes, which destroying the fixture has to
  // bring about.
  it('ends its subscriptions when destroyed', () => {
    const fixture = render({ render: 'Info' });
    let ended = false;
    fixture.componentInstance.destroyed$.subscribe({ complete: () => (ended = true) });
    fixture.destroy();
    expect(ended).toBe(true);
  });
});
