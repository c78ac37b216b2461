/*
 * Draws the class history through nested components, with data passed down by signal inputs. The
 * page component holds the sections signal, and each section goes through its column to an element
 * component, which picks a title, a grid or an info by `render`. A grid hands its cells back to
 * the element component, so the two are mutually recursive; the nesting ends at an info, which has
 * no child elements.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { Info, PageElement, Section, classHistorySections } from './page-data';

// The same DOM as class-history.page.ts, with a component for each of the client's: the element
// chooses its render by name in its template.

@Component({
  selector: 'app-info-element',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="info">
    <div class="info-title">{{ info().title.content }}</div>
    <div class="info-description">{{ info().description }}</div>
  </div>`,
})
export class InfoElementComponent {
  readonly info = input.required<Info>();
}

@Component({
  selector: 'app-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="title">{{ text() }}</h2>`,
})
export class TitleComponent {
  readonly text = input.required<string>();
}

/**
 * `forwardRef` is needed because the grid and the element import each other and `ElementComponent`
 * is declared further down: naming it directly would read the class before it is initialised. The
 * grid layout sits on the host, so the cells' `app-element` tags are its direct items.
 */
@Component({
  selector: 'app-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [forwardRef(() => ElementComponent)],
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(160px, 1fr));
    }
  `,
  template: `@for (cell of cells(); track $index) {
    <app-element class="grid-cell" [element]="cell" />
  }`,
})
export class GridComponent {
  readonly cells = input.required<Info[]>();
}

@Component({
  selector: 'app-element',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleComponent, GridComponent, InfoElementComponent],
  template: `@switch (element().render) {
    @case ('Title') {
      <app-title [text]="asElement().title?.content ?? ''" />
    }
    @case ('Grid') {
      <app-grid [cells]="asElement().elements ?? []" />
    }
    @case ('Info') {
      <app-info-element [info]="asInfo()" />
    }
  }`,
})
export class ElementComponent {
  readonly element = input.required<PageElement | Info>();
  protected asElement = () => this.element() as PageElement;
  protected asInfo = () => this.element() as Info;
}

@Component({
  selector: 'app-one-col',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ElementComponent],
  template: `@for (element of section().elements; track $index) {
    <app-element [element]="element" />
  }`,
})
export class OneColComponent {
  readonly section = input.required<Section>();
}

@Component({
  selector: 'app-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OneColComponent],
  template: `<app-one-col [section]="section()" />`,
})
export class SectionComponent {
  readonly section = input.required<Section>();
}

@Component({
  selector: 'app-class-history-components',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Class history</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <main>
        @for (section of sections(); track $index) {
          <app-section [section]="section" />
        }
      </main>
    </ion-content>
  `,
})
export class ClassHistoryComponentsPage {
  /**
   * Set in a field initialiser because `classHistorySections` calls `inject`, which needs an
   * injection context. The list is empty until the response arrives.
   */
  protected readonly sections = classHistorySections();
}
