import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import type { IonSelect } from '@ionic-kit/directives/select';

import { IDatasourceRow, IElementLink } from '../../../models/interfaces';
import { ButtonsActionService } from '../../../services/buttons-action.service';
import { LogoutService } from '../../../services/logout.service';
import { UtilService } from '../../../services/util/util.service';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The row a language link's action runs with: no token, so nothing is appended to its path. */
export const LANGUAGE_ROW: IDatasourceRow = { token: '' };

/**
 * The student's personal block: photo, name, phone and e-mail with the element's buttons for
 * each personal row, the language choice, and the sign-out.
 */
@Component({
  selector: 'app-profile-personal-data',
  standalone: false,
  templateUrl: './profile-personal-data.component.html',
  styleUrl: './profile-personal-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePersonalDataComponent extends ElementRenderBaseComponent {
  private readonly buttonsAction = inject(ButtonsActionService);
  private readonly util = inject(UtilService);
  private readonly logoutService = inject(LogoutService);
  private readonly errorHandler = inject(ErrorHandler);

  @ViewChildren('langSelector') languageSelectors?: QueryList<IonSelect>;

  /** The link the student picked last; empty until they pick one. */
  selectedLanguage?: IElementLink;
  /**
   * Each language area's own pick, by personal row and child ("0-1"), so each selector shows
   * what was chosen in it and each label opens its own selector.
   */
  readonly picked: Record<string, IElementLink | undefined> = {};

  override ngOnInit(): void {
    return;
  }

  get personalRows(): IDatasourceRow[] {
    const rows = this.elementData?.datasource?.rows;
    return Array.isArray(rows) ? rows : [];
  }

  linksOf(child: { links?: IElementLink[] | null } | null | undefined): IElementLink[] {
    return Array.isArray(child?.links) ? child.links.filter((link) => !!link) : [];
  }

  /** The label's click: opens the selector of its own language area. */
  openSelect(area: string, event?: UIEvent): void {
    const selector = this.languageSelectors?.find(
      (candidate) => (candidate as unknown as { name?: string }).name === 'language-' + area,
    );
    if (selector) void selector.open(event);
  }

  changedLanguage(area: string, link: IElementLink | null | undefined): void {
    if (!link) return;
    this.picked[area] = link;
    this.selectedLanguage = link;
    this.buttonsAction
      .doAction(link.action, undefined, { ...LANGUAGE_ROW }, undefined)
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  async logout(): Promise<void> {
    await this.logoutService.logout();
    this.util.navigate('login', false);
  }
}
