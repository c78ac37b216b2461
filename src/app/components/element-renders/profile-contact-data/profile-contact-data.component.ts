import { ChangeDetectionStrategy, Component } from '@angular/core';

import { IElement } from '../../../models/interfaces';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** Whether an icon resource is the address of a picture rather than icon-font classes. */
export function isImage(resource: string | null | undefined): boolean {
  return typeof resource === 'string' && resource.startsWith('http');
}

/** The first icon's resource of an element's title, or the empty text. */
export function firstIconResource(element: IElement | null | undefined): string {
  const icons = element?.title?.media?.icons;
  const resource = Array.isArray(icons) ? icons[0]?.resource : undefined;
  return typeof resource === 'string' ? resource : '';
}

/**
 * The student's contacts: a heading, then each group's contact blocks (three to a row on wide
 * screens), each with its lines and a photo or a large icon beside them.
 */
@Component({
  selector: 'app-profile-contact-data',
  standalone: false,
  templateUrl: './profile-contact-data.component.html',
  styleUrl: './profile-contact-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileContactDataComponent extends ElementRenderBaseComponent {
  readonly iconOf = firstIconResource;

  override ngOnInit(): void {
    return;
  }

  isImage(resource: string | null | undefined): boolean {
    return isImage(resource);
  }

  childrenOf(element: IElement | null | undefined): IElement[] {
    return Array.isArray(element?.elements) ? element.elements.filter((child) => !!child) : [];
  }
}
