import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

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
export class StaticSnackComponent extends BaseDestroyable implements OnInit, AfterViewInit {
  private readonly snackService = inject(SnackService);
  private readonly device = inject(DeviceBridgeService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly isEditing$ = inject(SnackEditionService).isEditing$;

  @Input() snack!: ISnackElement<IStaticSnack>;

  hidden = false;
  private shownHtml?: string | null;
  private cleanedHtml: SafeHtml = '';

  constructor() {
    super();
    inject(MatIconRegistry).addSvgIcon(
      'OpenClose',
      this.sanitizer.bypassSecurityTrustResourceUrl('assets/icons/OpenClose.svg'),
    );
  }

  /**
   * The lesson as inserted: cleaned by DOMPurify, which keeps the inline styles that the
   * framework's own cleaning would drop, and only then trusted. Cleaned again only when the
   * text changes (the static editor writes it at every keystroke).
   */
  get lessonHtml(): SafeHtml {
    const html = this.snack.data?.vcHTML;
    if (html !== this.shownHtml) {
      this.shownHtml = html;
      this.cleanedHtml = this.sanitizer.bypassSecurityTrustHtml(sanitizeLessonHtml(html));
    }
    return this.cleanedHtml;
  }

  ngOnInit(): void {
    this.checkToHide();
    this.snackService.markAsSeen(this.snack);
  }

  /**
   * The icon font's own stylesheet (apart from the global styles, and cached by then) joins the
   * lesson's scope, so icon classes in the lesson draw their icons; its faces are the document's.
   */
  ngAfterViewInit(): void {
    const scope = this.host.nativeElement.shadowRoot;
    if (!scope) return;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = ICON_FONT_STYLESHEET;
    scope.prepend(link);
  }

  show(): void {
    this.hidden = !this.hidden;
  }

  checkToHide(): void {
    if (this.device.isShell() && this.snack.data?.hide === true) this.hidden = true;
  }
}
