import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  Input,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';

import { IElement } from '../../../models/interfaces';
import { NavigationService } from '../../../services/navigation.service';
import { whenNearView } from '../../../services/util/near-view';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The box's background picture as a style value, or the empty text for none. */
export function getImageURL(element: IElement | null | undefined): string {
  const resource = element?.image?.resource;
  // Quoted, so that an address cannot end the value and add style of its own.
  return typeof resource === 'string' && resource !== '' ? `url(${JSON.stringify(resource)})` : '';
}

/**
 * A clickable home box: an icon above a label, over the element's picture; a click opens the
 * page the picture's action names. The box keeps its size without its picture, which is fetched
 * once the box nears the view, so boxes further down leave the line to the pictures shown first.
 */
@Component({
  selector: 'app-home-box',
  standalone: false,
  templateUrl: './home-box.component.html',
  styleUrl: './home-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBoxComponent extends ElementRenderBaseComponent {
  private readonly navigation = inject(NavigationService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the box has come near the view: its picture is shown from then on. */
  readonly nearView = signal(false);

  @Input() flow = 'column';
  @Input() align = 'center';
  @Input() justify = 'center';

  constructor() {
    super();
    afterNextRender(() => {
      const stop = whenNearView(this.host.nativeElement, () => this.nearView.set(true));
      this.destroyRef.onDestroy(stop);
    });
  }

  getImageURL(element: IElement | null | undefined): string {
    return getImageURL(element);
  }

  get icon() {
    const icons = this.elementData?.title?.media?.icons;
    return Array.isArray(icons) ? icons[0] : undefined;
  }

  get destination(): string | undefined {
    const resource = this.elementData?.image?.action?.resource;
    return typeof resource === 'string' && resource !== '' ? resource : undefined;
  }

  /** Whether the element has an `image` key at all (null included). */
  get hasImageKey(): boolean {
    const element: unknown = this.elementData;
    return typeof element === 'object' && element !== null && 'image' in element;
  }

  async navigateToResource(resource: string | undefined): Promise<void> {
    if (!resource) return;
    await this.navigation.navigateWithLoading(resource, true);
  }

  open(): void {
    this.navigateToResource(this.destination).catch((error: unknown) =>
      this.errorHandler.handleError(error),
    );
  }
}
