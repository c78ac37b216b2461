import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';

import { BaseDestroyable } from '../../../../../components/base-destroyable/base-destroyable.component';
import { ISnackElement, IStaticSnack } from '../../../../../models/interfaces';
import { DeviceBridgeService } from '../../../../../services/device/device-bridge.service';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { SnackService } from '../../../services/snack.service';
import { ICON_FONT_STYLESHEET } from '../../../../../icon-font';
import { sanitizeLessonHtml } from './lesson-html';

/**
 * A lesson page: the school's HTML, cleaned, in a style scope of its own that sees none of the
 * client's global styles; on the phone shell it can start folded.
 */
@Component({
  selector: 'static-snack',
  standalone: false,
  templateUrl: './static-snack.component.html',
  styleUrl: './static-snack.component.scss',
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticSnackComponent extends BaseDestroyable implements OnInit {
  private readonly snackService = inject(SnackService);
  private readonly device = inject(DeviceBridgeService);
  private readonly sanitizer = inject(DomSanitizer);
  readonly isEditing$ = inject(SnackEditionService).isEditing$;

  @Input() snack!: ISnackElement<IStaticSnack>;

  hidden = false;
  /** The lesson as inserted; cleaned again whenever its text changes. */
  lessonHtml: SafeHtml = '';
  /** The icon font's own stylesheet, part of the lesson's scope (cached by then by the document). */
  readonly iconFontStylesheet: SafeResourceUrl =
    this.sanitizer.bypassSecurityTrustResourceUrl(ICON_FONT_STYLESHEET);

  constructor() {
    super();
    inject(MatIconRegistry).addSvgIcon(
      'OpenClose',
      this.sanitizer.bypassSecurityTrustResourceUrl('assets/icons/OpenClose.svg'),
    );
  }

  ngOnInit(): void {
    this.textChanged();
    this.checkToHide();
    this.snackService.markAsSeen(this.snack);
  }

  /**
   * Cleans the lesson's text with DOMPurify, which keeps the inline styles that the framework's
   * own cleaning would drop, and only then trusts it: at the start, and at each edit of the text.
   */
  textChanged(): void {
    this.lessonHtml = this.sanitizer.bypassSecurityTrustHtml(
      sanitizeLessonHtml(this.snack.data?.vcHTML),
    );
  }

  show(): void {
    this.hidden = !this.hidden;
  }

  checkToHide(): void {
    if (this.device.isShell() && this.snack.data?.hide === true) this.hidden = true;
  }
}
