import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  Renderer2,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { ElementRender } from '../../../models/enums';
import { ISection } from '../../../models/interfaces';
import { LazyRender, RenderEntry, readyRender } from '../../element-renders/lazy-render';
import { SECTION_RENDER_TABLE } from '../section-render.table';
import { UnknownSectionComponent } from '../unknown-section/unknown-section.component';

export const UNKNOWN_SECTION_RENDER = 'Cannot find Component for this SectionRender: ';

/**
 * The render for a section render name: its class, or the render fetched on first use. Unknown
 * names get the fallback and a console error.
 */
export function sectionRenderToComponent(sectionRender: unknown): RenderEntry {
  const table = SECTION_RENDER_TABLE as Readonly<Record<string, RenderEntry>>;
  if (
    typeof sectionRender === 'string' &&
    Object.prototype.hasOwnProperty.call(table, sectionRender)
  ) {
    return table[sectionRender];
  }
  console.error(UNKNOWN_SECTION_RENDER + sectionRender);
  return UnknownSectionComponent;
}

/** Whether a section's own elements hold a Metro mosaic, which takes the page's free height. */
export function holdsMetro(section: ISection | null | undefined): boolean {
  const elements = section?.elements;
  return Array.isArray(elements) && elements.some((e) => e?.render === ElementRender.Metro);
}

/**
 * The section host: creates, once, the section render that the section's render name selects and
 * hands it the very section record.
 */
@Component({
  selector: 'app-section',
  standalone: false,
  template: '<ng-template #sectionRender></ng-template>',
  styleUrl: './section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionComponent implements OnInit {
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() sectionData?: ISection | null;

  @ViewChild('sectionRender', { read: ViewContainerRef, static: true })
  sectionRenderTemplate!: ViewContainerRef;

  ngOnInit(): void {
    this.loadElementRender();
  }

  sectionRenderToComponent(sectionRender: unknown): RenderEntry {
    return sectionRenderToComponent(sectionRender);
  }

  loadElementRender(): void {
    const section =
      this.sectionData && typeof this.sectionData === 'object' ? this.sectionData : {};
    const entry = this.sectionRenderToComponent(section.render);
    const ready = readyRender(entry);
    if (ready) {
      this.create(section, ready);
    } else if (entry instanceof LazyRender) {
      // Its file is fetched first; a section whose code cannot be loaded gets the fallback.
      entry.load().then(
        (component) => this.createIfAlive(section, component),
        (error: unknown) => {
          console.error('The section render could not be loaded', error);
          this.createIfAlive(section, UnknownSectionComponent);
        },
      );
    }
  }

  private createIfAlive(section: ISection, component: Type<unknown>): void {
    if (!this.destroyRef.destroyed) this.create(section, component);
  }

  private create(section: ISection, component: Type<unknown>): void {
    const ref: ComponentRef<{ sectionData?: ISection }> =
      this.sectionRenderTemplate.createComponent(component as Type<{ sectionData?: ISection }>);
    ref.instance.sectionData = section;
    ref.changeDetectorRef.detectChanges();
    if (holdsMetro(section)) this.renderer.setStyle(this.host.nativeElement, 'flex-grow', '1');
  }
}
