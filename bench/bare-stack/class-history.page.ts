/*
 * Draws the whole class history from a single template: nested loops over the sections, their
 * elements and a grid's cells, with no child component for the `app-*` tags. Angular would reject
 * those unknown tags at compile time, and `CUSTOM_ELEMENTS_SCHEMA` lets them through. Because
 * `app-grid` has no component of its own here, its grid layout is styled from this one. A change
 * to the markup has to be made in the components page too, or the two no longer draw the same DOM.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { classHistorySections } from './page-data';

/**
 * The class history in one component: each element is the client's DOM for it, as plain
 * template nodes (the client's component tags are plain elements here).
 */
@Component({
  selector: 'app-class-history',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    app-grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(160px, 1fr));
    }
  `,
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Class history</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <main>
        @for (section of sections(); track $index) {
          <app-section>
            <app-one-col>
              @for (element of section.elements; track $index) {
                <app-element>
                  @if (element.render === 'Title') {
                    <app-title
                      ><h2 class="title">{{ element.title?.content }}</h2></app-title
                    >
                  } @else if (element.render === 'Grid') {
                    <app-grid>
                      @for (cell of element.elements; track $index) {
                        <app-element class="grid-cell">
                          <app-info-element>
                            <div class="info">
                              <div class="info-title">{{ cell.title.content }}</div>
                              <div class="info-description">{{ cell.description }}</div>
                            </div>
                          </app-info-element>
                        </app-element>
                      }
                    </app-grid>
                  }
                </app-element>
              }
            </app-one-col>
          </app-section>
        }
      </main>
    </ion-content>
  `,
})
export class ClassHistoryPage {
  /**
   * The signal starts as an empty array, so `main` has no sections at first; setting it from the
   * response is what makes this OnPush view draw again without zones. At `classhistory/1000` the
   * data comes from `/api/classhistory/1000`.
   */
  protected readonly sections = classHistorySections();
}
